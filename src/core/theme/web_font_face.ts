/**
 * Adds a face of a bundled font file to the page's fonts, for the browser to load when text first needs it (or
 * when asked); null where the page has no font API. `file` is what the web build's `require` of a font gives:
 * the file's address, so no asset library is needed in the first load to find it.
 */
export function addFontFace(family: string, file: string, descriptors: FontFaceDescriptors): FontFace | null {
  if (typeof document === 'undefined' || typeof FontFace === 'undefined') return null;
  const face = new FontFace(family, `url(${JSON.stringify(file)})`, descriptors);
  // The DOM typings here lack FontFaceSet.add, which every current browser has.
  (document.fonts as unknown as Set<FontFace>).add(face);
  return face;
}
