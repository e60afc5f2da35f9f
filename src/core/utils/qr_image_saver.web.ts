import { qrImageFileName } from './qr_image_file_name';

/**
 * The browser has neither a picture gallery nor a temporary directory, so the poster is offered as a
 * download under the name the phone would give the file. Answers true once the download has been
 * handed to the browser (it says nothing of whether the user kept it), false on a page without a
 * document, such as the static export's render.
 */
export async function saveQrBytesToDevice(bytes: Uint8Array): Promise<boolean> {
  if (typeof document === 'undefined') return false;
  const url = URL.createObjectURL(new Blob([new Uint8Array(bytes)], { type: 'image/png' }));
  const link = document.createElement('a');
  link.href = url;
  link.download = qrImageFileName();
  link.style.display = 'none';
  document.body.appendChild(link);
  try {
    link.click();
  } finally {
    link.remove();
    // Some browsers read the address only after click() has returned.
    setTimeout(() => URL.revokeObjectURL(url), 1000);
  }
  return true;
}
