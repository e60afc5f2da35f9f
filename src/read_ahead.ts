// Android's secure store and linked fonts answer at once: nothing to ask for ahead.
export {};
