/**
 * react-native-web lays rows out by the document's direction, so the page itself must say right to left; the
 * language tag lets the browser pick Persian shaping and line breaking.
 */
export function applyDocumentDirection(): void {
  if (typeof document === 'undefined') return;
  document.documentElement.dir = 'rtl';
  document.documentElement.lang = 'fa-IR';
  document.title = 'اروو (Orvo)';
}
