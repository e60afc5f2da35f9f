import { File, Paths } from 'expo-file-system';
import { Asset, requestPermissionsAsync } from 'expo-media-library';

import { qrImageFileName } from './qr_image_file_name';

/**
 * Writes a PNG of the club's QR poster into the app's cache directory and copies it into the picture
 * gallery. Answers whether the image reached the gallery: a refused permission or a failed copy gives
 * false, so the poster screen never reports a save that did not happen. Not finding the cache directory
 * or not writing the file still throws the platform's error. The cache file is left in place.
 */
export async function saveQrBytesToDevice(bytes: Uint8Array): Promise<boolean> {
  const file = new File(Paths.cache, qrImageFileName());
  file.create({ overwrite: true });
  file.write(bytes);
  return _copyToGallery(file.uri);
}

async function _copyToGallery(uri: string): Promise<boolean> {
  try {
    const permission = await requestPermissionsAsync(true, ['photo']);
    if (!permission.granted) return false;
    await Asset.create(uri);
    return true;
  } catch {
    return false;
  }
}
