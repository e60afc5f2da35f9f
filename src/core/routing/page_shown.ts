import { router } from 'expo-router';

/** The flows waiting for the page they pushed to show. */
const waiting = new Set<() => void>();

/** Called as a route's screen is first drawn: every flow waiting for its page has it. */
export function notePageShown(): void {
  for (const done of [...waiting]) done();
}

/**
 * Pushes `path` and settles once the page shows (its loading view counts) or `shown` is aborted: a push answers
 * nothing to wait for, so the flow that opens a page holds its screen's guard until then.
 */
export function openPage(path: string, shown?: AbortSignal): Promise<void> {
  return new Promise<void>((resolve) => {
    const done = () => {
      waiting.delete(done);
      shown?.removeEventListener('abort', done);
      resolve();
    };
    if (shown?.aborted) {
      resolve();
      return;
    }
    waiting.add(done);
    shown?.addEventListener('abort', done);
    try {
      router.push(path as never);
    } catch (failure) {
      done();
      throw failure;
    }
  });
}
