/** The browser's back button exists on the web build only; the system back key goes through `useBackPress`. */
export function holdBrowserBack(): () => void {
  return () => undefined;
}
