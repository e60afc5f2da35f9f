/**
 * Android's back key is refused through `useBackPress`; only a browser has a back button of its own. Answers the
 * release a screen awaits before it navigates away while refusing (nothing to release here).
 */
export function useRefuseBrowserBack(_refusing: boolean): () => Promise<void> {
  return _released;
}

const _released = (): Promise<void> => Promise.resolve();
