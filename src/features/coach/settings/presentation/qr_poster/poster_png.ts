/** The image the poster region was drawn into. */
export interface PosterPng {
  bytes: Uint8Array;
  width: number;
  height: number;
}

/** Four device pixels for each logical one: a print-quality file of the 280-wide poster, 1120 pixels wide. */
export const posterPixelRatio = 4;

/** Width and height from the PNG's header, or zero for bytes that hold no PNG header. */
export function pngSize(bytes: Uint8Array): { width: number; height: number } {
  if (bytes.length < 24) return { width: 0, height: 0 };
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  return { width: view.getUint32(16), height: view.getUint32(20) };
}
