/** On Android the secure store answers at once: nothing to read ahead. */
export function readSessionAhead(): void {}
