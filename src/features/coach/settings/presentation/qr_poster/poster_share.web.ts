import { qrImageFileName } from '@/core/utils/qr_image_file_name';

const printSheetId = 'orvo-poster-print';

/**
 * The browser's share sheet where it can take files; elsewhere the browser's own print of the poster, which is
 * what the button asks for (the save button downloads it). Closing either without a choice is no failure.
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
  await _printPoster(bytes);
}

/**
 * Prints the poster alone, centred on the page: while the print dialog is open the page shows only the picture
 * (a print style hides the app), and everything is removed again once printing is over.
 */
async function _printPoster(bytes: Uint8Array): Promise<void> {
  if (typeof document === 'undefined') throw new Error('مرورگر امکان چاپ را ندارد.');
  document.getElementById(printSheetId)?.remove();
  const url = URL.createObjectURL(new Blob([new Uint8Array(bytes)], { type: 'image/png' }));
  const sheet = document.createElement('div');
  sheet.id = printSheetId;
  const style = document.createElement('style');
  style.textContent =
    `#${printSheetId} { display: none; }` +
    `@media print { body > :not(#${printSheetId}) { display: none !important; }` +
    ` #${printSheetId} { display: flex; justify-content: center; padding-top: 2cm; }` +
    ` #${printSheetId} img { width: 12cm; max-width: 100%; } }`;
  const image = document.createElement('img');
  image.alt = 'پوستر QR باشگاه';
  sheet.append(style, image);
  document.body.append(sheet);
  const cleanUp = () => {
    sheet.remove();
    URL.revokeObjectURL(url);
  };
  try {
    await new Promise<void>((resolve, reject) => {
      image.onload = () => resolve();
      image.onerror = () => reject(new Error('تصویر پوستر برای چاپ آماده نشد.'));
      image.src = url;
    });
  } catch (failure) {
    cleanUp();
    throw failure;
  }
  // Some browsers return from print() at once and print later: the picture stays until they say it is over.
  window.addEventListener('afterprint', cleanUp, { once: true });
  window.print();
}
