// Expo's own start installs the bundler's chunk loader that this wraps; imported here, it is there whoever calls first.
import 'expo';

type LoadBundle = (path: string) => Promise<void>;

/** Where the web export names the shared chunk it no longer loads up front (see scripts/defer_shared_chunk.ts). */
export const sharedChunkMeta = 'orvo-shared-chunk';

let installed = false;

/**
 * The bundler puts what two on-demand chunks share into one shared chunk, which it would load with the first
 * page although the splash and the sign-in use none of it. The export names it in a meta tag instead, and here
 * the bundler's chunk loader fetches it before the first chunk it loads (Firebase's, after the first frame); a
 * failed fetch is tried again with the next chunk, so a screen's retry recovers.
 */
export function deferSharedChunk(): void {
  const src = document.querySelector(`meta[name="${sharedChunkMeta}"]`)?.getAttribute('content');
  if (installed || !src) return;
  const holder = globalThis as unknown as Record<string, LoadBundle | undefined>;
  const key = `${(globalThis as { __METRO_GLOBAL_PREFIX__?: string }).__METRO_GLOBAL_PREFIX__ ?? ''}__loadBundleAsync`;
  const load = holder[key];
  if (load === undefined) return;
  installed = true;
  let shared: Promise<void> | undefined;
  holder[key] = (path) => {
    shared ??= load(src).catch((error: unknown) => {
      shared = undefined;
      throw error;
    });
    return shared.then(() => load(path));
  };
}
