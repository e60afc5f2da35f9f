import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import QRCode from 'qrcode';

import { projectRoot } from './profiles';

/** The join link on the seeded club's poster, which the browser's fake camera shows all the time. */
export const cameraQrText = 'https://orvo.ir/?club=KT-98402#download';

export const fakeCameraFile = path.join(projectRoot, 'e2e', '.artifacts', 'fake_camera_qr.y4m');

const width = 640;
const height = 480;

/**
 * One grey-scale frame of the QR code on white, as a Y4M video that Chromium loops as its fake camera:
 * the luma plane holds the picture, the two chroma planes stay neutral.
 */
export function writeFakeCameraFile(): string {
  const qr = QRCode.create(cameraQrText, { errorCorrectionLevel: 'M' });
  const modules = qr.modules.size;
  const quiet = 4;
  const scale = Math.floor(Math.min(width, height) / (modules + 2 * quiet));
  const left = Math.floor((width - modules * scale) / 2);
  const top = Math.floor((height - modules * scale) / 2);
  const luma = Buffer.alloc(width * height, 235);
  for (let y = 0; y < modules * scale; y += 1) {
    for (let x = 0; x < modules * scale; x += 1) {
      if (qr.modules.get(Math.floor(y / scale), Math.floor(x / scale))) luma[(top + y) * width + left + x] = 16;
    }
  }
  const chroma = Buffer.alloc((width / 2) * (height / 2) * 2, 128);
  mkdirSync(path.dirname(fakeCameraFile), { recursive: true });
  writeFileSync(
    fakeCameraFile,
    Buffer.concat([
      Buffer.from(`YUV4MPEG2 W${width} H${height} F10:1 Ip A1:1 C420jpeg\n`),
      Buffer.from('FRAME\n'),
      luma,
      chroma,
    ]),
  );
  return fakeCameraFile;
}
