import { File } from 'expo-file-system';
import type { View } from 'react-native';
import { captureRef, releaseCapture } from 'react-native-view-shot';

import { posterPixelRatio, pngSize, type PosterPng } from './poster_png';

/**
 * Draws the poster region into a PNG at four times its laid-out size. The native capture takes its size in
 * device pixels, so the logical size is scaled here rather than left to the screen's density.
 */
export async function capturePosterPng(view: View, layout: { width: number; height: number }): Promise<PosterPng> {
  const uri = await captureRef(view, {
    format: 'png',
    result: 'tmpfile',
    width: Math.round(layout.width * posterPixelRatio),
    height: Math.round(layout.height * posterPixelRatio),
  });
  try {
    const bytes = await new File(uri).bytes();
    return { bytes, ...pngSize(bytes) };
  } finally {
    releaseCapture(uri);
  }
}
