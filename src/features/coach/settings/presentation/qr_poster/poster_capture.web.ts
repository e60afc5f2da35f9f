import html2canvas from 'html2canvas';
import type { View } from 'react-native';

import { posterPixelRatio, type PosterPng } from './poster_png';

/**
 * The browser's capture draws at the screen's pixel ratio and then stretches the picture to the size asked for,
 * which blurs the QR code's edges; drawing at the poster's own ratio keeps every module sharp.
 */
export async function capturePosterPng(view: View): Promise<PosterPng> {
  const canvas = await html2canvas(view as unknown as HTMLElement, {
    scale: posterPixelRatio,
    backgroundColor: '#ffffff',
    logging: false,
    useCORS: true,
  });
  const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/png'));
  const bytes = blob === null ? new Uint8Array() : new Uint8Array(await blob.arrayBuffer());
  return { bytes, width: canvas.width, height: canvas.height };
}
