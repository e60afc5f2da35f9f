import { appFontFamily } from './app_text_styles';
import { addFontFace } from './web_font_face';

// One family with real weights, so `fontWeight` picks a face instead of the browser faking bold. The browser gets
// the WOFF2 files, 40% of the TrueType ones Android links in, so the regular face is in before the first screen.
/* eslint-disable @typescript-eslint/no-require-imports -- Metro turns each file into an asset; the lint's own list of
   asset types lacks WOFF2. */
const faces = [
  { weight: '400', file: require('vazirmatn/fonts/webfonts/Vazirmatn-Regular.woff2') },
  { weight: '500', file: require('vazirmatn/fonts/webfonts/Vazirmatn-Medium.woff2') },
  { weight: '600', file: require('vazirmatn/fonts/webfonts/Vazirmatn-SemiBold.woff2') },
  { weight: '700', file: require('vazirmatn/fonts/webfonts/Vazirmatn-Bold.woff2') },
] as const;
/* eslint-enable @typescript-eslint/no-require-imports */

let loaded: Promise<void> | undefined;
let regularReady = false;

/** Whether the regular face has come (or failed), so the root view need not wait a pass for it. */
export function appFontsReady(): boolean {
  return regularReady;
}

/**
 * Registers every weight and asks for all of them at once; waits only for the regular one. Text in a weight whose
 * face has not come is laid out in a system face first, and shaping Persian in the system's large fallback face
 * costs the first screen's layout more than fetching the face. Every call answers the same wait.
 */
export function loadAppFonts(): Promise<void> {
  loaded ??= registerFaces();
  return loaded;
}

async function registerFaces(): Promise<void> {
  const registered = faces.map(({ weight, file }) => addFontFace(appFontFamily, file, { weight, display: 'swap' }));
  const loads = registered.map((face) => face?.load().catch(() => undefined));
  await loads[0];
  regularReady = true;
}
