/*
 * Checks both sides of the layout's width limit: 901 is above 900 and gets the capped, centred
 * body, while exactly 900 still fills the width.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text, type ViewStyle } from 'react-native';

import { AppResponsiveLayout } from './app_responsive_layout';

test.each<[number, ViewStyle]>([
  [901, { maxWidth: 600, alignSelf: 'center' }],
  [900, { flex: 1, alignSelf: 'stretch' }],
])('at a width of %d the body gets %o', (width, expected) => {
  render(
    <AppResponsiveLayout>
      <Text>بدنه</Text>
    </AppResponsiveLayout>,
  );

  fireEvent(screen.root, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width, height: 800 } } });

  const body = screen.getByText('بدنه').parent!.parent!;
  expect(body).toHaveStyle(expected);
  // toHaveStyle accepts extra styles, so the missing cap needs its own check.
  if (width <= 900) expect(body).not.toHaveStyle({ maxWidth: 600 });
});
