/*
 * Checks the loading placeholders by what the rendered tree exposes: the labelled progress bar,
 * its height, and a pulse that is stopped on unmount.
 */
import { render, screen } from '@testing-library/react-native';
import { Animated } from 'react-native';

import { AppSkeleton, AppSkeletonCard, AppSkeletonStatCard } from './app_skeleton';

// The card has a floor of 76: 48 is raised to 76, while 76 and 120 stay as asked.
test.each([
  [48, 76],
  [76, 76],
  [120, 120],
])('a card asked for %d is %d high', (asked, height) => {
  render(<AppSkeletonCard height={asked} />);

  expect(screen.getByRole('progressbar', { name: 'در حال بارگذاری' })).toHaveStyle({ height });
});

test('the stat card is 110 high by default', () => {
  render(<AppSkeletonStatCard />);

  expect(screen.getByRole('progressbar', { name: 'در حال بارگذاری' })).toHaveStyle({ height: 110 });
});

test('the pulse starts when shown and stops when the view goes', () => {
  const loop = jest.spyOn(Animated, 'loop');
  const { unmount } = render(<AppSkeleton width={40} height={40} borderRadius={999} />);

  // The spy still calls the real function, so its first result is the very animation the component
  // holds.
  const pulse = loop.mock.results[0]!.value as Animated.CompositeAnimation;
  const stop = jest.spyOn(pulse, 'stop');
  unmount();

  expect(stop).toHaveBeenCalled();
  loop.mockRestore();
});
