/*
 * An opacity becomes two uppercase hex digits of alpha: 0.1 × 255 = 25.5 rounds to 26, written 1A.
 */
import { AppColors, withOpacity } from './app_colors';

test.each([
  [AppColors.red, 0.1, '#EF44441A'],
  [AppColors.brandGreen, 0.6, '#16A08599'],
  [AppColors.black, 0.4, '#00000066'],
  [AppColors.white, 1, '#FFFFFFFF'],
  [AppColors.white, 0, '#FFFFFF00'],
])('%s at %d opacity is %s', (color, opacity, expected) => {
  expect(withOpacity(color, opacity)).toBe(expected);
});
