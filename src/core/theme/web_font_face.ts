import { Asset } from 'expo-asset';

/**
 * Adds a face of a bundled font file to the page's fonts, for the browser to load when text first needs it (or
 * when asked); null where the page has no font API.
 */
export function addFontFace(family: string, file: number, descriptors: FontFaceDescriptors): FontFace | null {
  if (typeof document === 'undefined' || typeof FontFace === 'undefined') return null;
  const face = new FontFace(family, `url(${Asset.fromModule(file).uri})`, descriptors);
  // The DOM typings here lack FontFaceSet.add, which every current browser has.
  (document.fonts as unknown as Set<FontFace>).add(face);
  return face;
}
