/*
 * Checks that start-up goes on despite a failing or silent Firebase, and that font sizes offset
 * system text scales outside the held range.
 */
import { initializeFirebase } from './main';
import { scaledFontSize } from './core/theme/app_text_styles';
import { clampTextScale } from './core/utils/text_scale';

test.each([
  [
    'fails',
    () => {
      throw new Error('bad options');
    },
  ],
  ['never answers', () => new Promise(() => undefined)],
  ['succeeds', () => ({})],
])('start-up goes on within 3 seconds when Firebase %s', async (_case, initialize) => {
  jest.useFakeTimers();
  const done = jest.fn();
  // Not awaited, since in the silent case the promise settles only when the fake clock is advanced
  // below.
  void initializeFirebase(initialize).then(done);
  await jest.advanceTimersByTimeAsync(3000);
  expect(done).toHaveBeenCalled();
  jest.useRealTimers();
});

test.each([
  [0.85, 1.0],
  [1.1, 1.1],
  [2.0, 1.25],
])('a system text scale of %s is shown as %s', (system, shown) => {
  expect(clampTextScale(system)).toBe(shown);
});

test.each([
  [0.85, 14 / 0.85],
  [1.1, 14],
  [2.0, (14 * 1.25) / 2],
])('at a system scale of %s a 14 is written so that the platform shows it at the held scale', (system, written) => {
  expect(scaledFontSize(14, system)).toBeCloseTo(written);
  // At scale 2.0 the written size is 8.75, which the platform doubles to 17.5, equal to 14 times
  // 1.25.
  expect(scaledFontSize(14, system) * system).toBeCloseTo(14 * clampTextScale(system));
});
