/**
 * The poster's file name on every platform: the time in whole milliseconds since the epoch, so two
 * saves within one millisecond share a name and the second replaces the first.
 */
export function qrImageFileName(now: number = Date.now()): string {
  return `orvo_qr_${now}.png`;
}
