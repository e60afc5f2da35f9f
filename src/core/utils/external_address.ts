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

/**
 * Only an https address: a page of a payment gateway, say, which the server names and the member then trusts
 * with a card. Plain http, app schemes and everything `isOpenableAddress` refuses are refused too.
 */
export function isSecureWebAddress(address: string): boolean {
  if (!isOpenableAddress(address) || !/^https:\/\/[^/\\]/i.test(address)) return false;
  try {
    return new URL(address).hostname !== '';
  } catch {
    return false;
  }
}
