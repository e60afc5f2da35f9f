import { qrImageFileName } from '@/core/utils/qr_image_file_name';
import { saveQrBytesToDevice } from '@/core/utils/qr_image_saver';

/**
 * The browser's share sheet where it can take files; elsewhere the poster is downloaded as the save does, to
 * print from the downloads. Closing the sheet without a choice is no failure.
 */
export async function sharePosterPng(bytes: Uint8Array): Promise<void> {
  const file = new File([new Uint8Array(bytes)], qrImageFileName(), { type: 'image/png' });
  const data: ShareData = { files: [file], title: 'پوستر QR باشگاه', text: 'پوستر QR باشگاه برای چاپ' };
  if (typeof navigator !== 'undefined' && navigator.canShare?.(data) === true) {
    try {
      await navigator.share(data);
    } catch (failure) {
      if (failure instanceof Error && failure.name === 'AbortError') return;
      throw failure;
    }
    return;
  }
  if (!(await saveQrBytesToDevice(bytes))) throw new Error('مرورگر امکان دریافت فایل را ندارد.');
}
