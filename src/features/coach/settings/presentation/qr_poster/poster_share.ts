import { File, Paths } from 'expo-file-system';
import { shareAsync } from 'expo-sharing';

import { qrImageFileName } from '@/core/utils/qr_image_file_name';

/**
 * Hands the poster to the system's share sheet, from which it can be printed or sent, and settles when the sheet
 * closes. The sheet carries a file and a title only, so the title names the poster.
 */
export async function sharePosterPng(bytes: Uint8Array): Promise<void> {
  const file = new File(Paths.cache, qrImageFileName());
  file.create({ overwrite: true });
  file.write(bytes);
  await shareAsync(file.uri, { mimeType: 'image/png', dialogTitle: 'پوستر QR باشگاه' });
}
