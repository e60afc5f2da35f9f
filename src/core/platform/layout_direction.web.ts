/** Whether rows run right to left: react-native-web follows the document's direction, which the app sets. */
export function layoutIsRightToLeft(): boolean {
  if (typeof document === 'undefined') return false;
  return getComputedStyle(document.documentElement).direction === 'rtl';
}
