/*
 * Follows an extra from the push that stores it, through the screen that reads it on opening, to
 * its removal on unmount.
 */
import { render } from '@testing-library/react-native';
import { Text } from 'react-native';

import { pushWithExtra, routeExtra, useRouteExtra } from './route_extras';

// Pushing also navigates, so the router is replaced by stubs and only the stored extras are
// exercised.
jest.mock('expo-router', () => ({ router: { push: jest.fn(), replace: jest.fn() } }));

function Screen() {
  const extra = useRouteExtra('/forgot-password/reset');
  return <Text>{extra?.resetToken ?? 'none'}</Text>;
}

test('a screen reads its extra once and the extra is forgotten when the screen goes', () => {
  pushWithExtra('/forgot-password/reset', { resetToken: 'token-1' });
  const first = render(<Screen />);
  expect(first.getByText('token-1')).toBeTruthy();

  first.unmount();
  expect(routeExtra('/forgot-password/reset')).toBeUndefined();
});

test('a newer push to the same path keeps its extra when the older screen goes', () => {
  pushWithExtra('/forgot-password/reset', { resetToken: 'token-1' });
  const older = render(<Screen />);
  pushWithExtra('/forgot-password/reset', { resetToken: 'token-2' });
  // The older screen still holds its first object; the map now holds another, so the identity
  // check leaves it.
  older.unmount();
  expect(routeExtra('/forgot-password/reset')).toEqual({ resetToken: 'token-2' });
});
