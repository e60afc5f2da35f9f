import { useState } from 'react';
import { useStore } from 'zustand';
import { createStore, type StoreApi } from 'zustand/vanilla';

/**
 * What a wizard's pages hold while it stands: every field typed and every choice, kept as the person goes back and
 * forth, one store per wizard. What a step accepts goes on to the flow's own state only when the step passes.
 */
export interface WizardDraft<D extends object> {
  readonly store: StoreApi<D>;
  get(): D;
  set(change: Partial<D>): void;
}

export function createWizardDraft<D extends object>(initial: D): WizardDraft<D> {
  const store = createStore<D>()(() => initial);
  return {
    store,
    get: () => store.getState(),
    set: (change) => store.setState(change),
  };
}

/** A draft for the wizard's life on screen, filled once from `initial` when it opens. */
export function useWizardDraft<D extends object>(initial: () => D): WizardDraft<D> {
  const [draft] = useState(() => createWizardDraft(initial()));
  return draft;
}

/** A page reads the draft through a selector, so it draws again only for what it shows. */
export function useDraft<D extends object, T>(draft: WizardDraft<D>, select: (data: D) => T): T {
  return useStore(draft.store, select);
}
