/*
 * Checks when the wait for the start-up checks settles: on either store change, at the time limit,
 * or at once if already handed over. Fake timers drive the limit.
 */
import { startNewRun } from '@/core/state/run_scope';

import { startUpChecksEnded, useHandOverStore } from './hand_over';

beforeEach(() => {
  jest.useFakeTimers();
  // The store lives at module level, so a mark left by one case would end the next wait at once.
  startNewRun();
});

afterEach(() => jest.useRealTimers());

/** Whether the wait has settled once pending callbacks ran. */
async function settled(wait: Promise<void>): Promise<boolean> {
  let done = false;
  void wait.then(() => (done = true));
  await Promise.resolve();
  await Promise.resolve();
  return done;
}

describe('the end of the start-up checks', () => {
  test.each([
    ['a hand-over', () => useHandOverStore.getState().handOver()],
    ['the maintenance page', () => useHandOverStore.getState().enterMaintenance()],
    ['the time limit, whatever the checks do', () => jest.advanceTimersByTime(3000)],
  ])('is reached by %s, and not before', async (_case, end) => {
    const wait = startUpChecksEnded();
    // One millisecond short of the default 3000, so only `end` can settle the wait.
    jest.advanceTimersByTime(2999);
    expect(await settled(wait)).toBe(false);
    end();
    expect(await settled(wait)).toBe(true);
  });

  test('is reached at once when the checks have already handed over', async () => {
    useHandOverStore.getState().handOver();
    expect(await settled(startUpChecksEnded())).toBe(true);
  });
});
