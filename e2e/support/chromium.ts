import { accessSync, constants } from 'node:fs';
import path from 'node:path';

import type { LaunchOptions } from 'playwright-core';

const flags = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  // Everything but loopback goes to a closed local port, so whatever the app asks for, the browser never
  // leaves this machine.
  '--proxy-server=http://127.0.0.1:9',
  '--proxy-bypass-list=127.0.0.1;localhost;[::1]',
];

function executable(file: string): boolean {
  try {
    accessSync(file, constants.X_OK);
    return true;
  } catch {
    return false;
  }
}

/** CHROMIUM_PATH, else chromium on PATH, else Debian's /usr/bin/chromium. */
export function findChromium(): string {
  // Expo's typings make every variable `any`.
  const configured: string | undefined = process.env.CHROMIUM_PATH;
  const searchPath: string = process.env.PATH ?? '';
  if (configured !== undefined && configured !== '') {
    if (!executable(configured)) throw new Error(`CHROMIUM_PATH=${configured} is not an executable`);
    return configured;
  }
  const candidates = searchPath
    .split(path.delimiter)
    .filter((dir) => dir !== '')
    .flatMap((dir) => [path.join(dir, 'chromium'), path.join(dir, 'chromium-browser')]);
  const found = [...candidates, '/usr/bin/chromium'].find(executable);
  if (found === undefined) {
    throw new Error('No chromium found: apt-get install -y chromium, or set CHROMIUM_PATH');
  }
  return found;
}

/**
 * `fakeCameraFile`: a Y4M video the browser shows as its camera; whether a page may use it is still each
 * context's permission.
 */
export function launchOptions(fakeCameraFile?: string): LaunchOptions {
  const camera =
    fakeCameraFile === undefined
      ? []
      : ['--use-fake-device-for-media-stream', `--use-file-for-fake-video-capture=${fakeCameraFile}`];
  return { executablePath: findChromium(), headless: true, args: [...flags, ...camera] };
}
