/**
 * Schemes an address from the server may open: the web, and the app schemes of the stores we link to
 * (Cafe Bazaar, Myket, Google Play, the App Store). Anything else (javascript:, data:, file:, intent: …)
 * could run code or reach into the device, so it is never handed to the platform.
 */
const openableSchemes = new Set(['http', 'https', 'bazaar', 'myket', 'market', 'itms-apps']);

export function isOpenableAddress(address: string): boolean {
  // Browsers drop whitespace and control characters inside a scheme ("java\tscript:"), so none may appear.
  if (address === '' || /[\s\u0000-\u001f\u007f]/.test(address)) return false;
  const scheme = /^([a-z][a-z0-9+.-]*):/i.exec(address)?.[1];
  return scheme !== undefined && openableSchemes.has(scheme.toLowerCase());
}
