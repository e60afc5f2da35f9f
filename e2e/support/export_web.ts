import { spawn } from 'node:child_process';
import { mkdirSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { deferSharedChunk } from '../../scripts/defer_shared_chunk';
import { projectRoot, type WebProfile } from './profiles';

/** Runs `expo export` for the web with the profile's API origin inlined. */
export function exportWeb(profile: WebProfile): Promise<void> {
  // Metro's transform cache ignores EXPO_PUBLIC_ values, so a shared cache would hand one profile's origin
  // to another build (or to `npm run build:web`). Each profile and API port gets a cache of its own through
  // TMPDIR: work trees that move the browser tests' port share the machine's temporary folder.
  const cacheDir = path.join(os.tmpdir(), `orvo-metro-${profile.name}-${profile.apiPort}`);
  mkdirSync(cacheDir, { recursive: true });
  const env = {
    ...process.env,
    CI: '1',
    TMPDIR: cacheDir,
    EXPO_PUBLIC_API_ORIGIN: profile.apiOrigin,
    EXPO_PUBLIC_APP_ENV: 'dev',
  };
  const args = ['expo', 'export', '--platform', 'web', '--output-dir', profile.outDir];
  return new Promise((resolve, reject) => {
    const child = spawn('npx', args, { cwd: projectRoot, env, stdio: 'inherit' });
    child.on('error', reject);
    child.on('exit', (code, signal) => {
      if (code !== 0) return reject(new Error(`expo export failed (${signal ?? `exit ${code}`})`));
      deferSharedChunk(profile.outDir);
      resolve();
    });
  });
}
