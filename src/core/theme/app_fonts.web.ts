import { Asset } from 'expo-asset';

import { appFontFamily } from './app_text_styles';

// One family with real weights, so `fontWeight` picks a face instead of the browser faking bold.
const faces = [
  { weight: '400', file: require('vazirmatn/fonts/ttf/Vazirmatn-Regular.ttf') },
  { weight: '500', file: require('vazirmatn/fonts/ttf/Vazirmatn-Medium.ttf') },
  { weight: '600', file: require('vazirmatn/fonts/ttf/Vazirmatn-SemiBold.ttf') },
  { weight: '700', file: require('vazirmatn/fonts/ttf/Vazirmatn-Bold.ttf') },
] as const;

let loaded: Promise<void> | undefined;
let regularReady = false;

/** Whether the regular face has come (or failed), so the root view need not wait a pass for it. */
export function appFontsReady(): boolean {
  return regularReady;
}

/**
 * Registers every weight, once; waits only for the regular one, the others load when text first needs them.
 * Every call answers the same wait.
 */
export function loadAppFonts(): Promise<void> {
  loaded ??= registerFaces();
  return loaded;
}

async function registerFaces(): Promise<void> {
  if (typeof document === 'undefined' || typeof FontFace === 'undefined') {
    regularReady = true;
    return;
  }
  const registered = faces.map(({ weight, file }) => {
    const face = new FontFace(appFontFamily, `url(${Asset.fromModule(file).uri})`, { weight, display: 'swap' });
    // The DOM typings here lack FontFaceSet.add, which every current browser has.
    (document.fonts as unknown as Set<FontFace>).add(face);
    return face;
  });
  await registered[0]?.load().catch(() => undefined);
  regularReady = true;
}
