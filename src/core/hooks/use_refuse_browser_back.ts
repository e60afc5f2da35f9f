/** Android's back key is refused through `useBackPress`; only a browser has a back button of its own. */
export function useRefuseBrowserBack(_refusing: boolean): void {}
