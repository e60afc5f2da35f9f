/*
 * Renders the bar against a real auth controller whose state is set by hand, and a faked router
 * that records where a tap would go. Each test puts the session in place first, then draws the bar
 * and looks at its text or taps it. The last test changes the session after the bar is drawn, to
 * show that the bar follows it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { router } from 'expo-router';

import { resetAllProviders } from '@/core/di/provider';
import { AuthUnauthenticated, authAuthenticated } from '@/core/session/auth_state';
import type { AuthUser } from '@/core/session/auth_user';
import { UserRole } from '@/core/session/user_role';
import type { AuthRepository } from '@/features/auth/domain/repositories/auth_repository';
import { AuthController, authControllerProvider } from '@/features/auth/presentation/controllers/auth_controller';

import { AppAppBar } from './app_app_bar';

// Jest hoists this above the imports, so both the bar and the `router` imported here get the fake.
jest.mock('expo-router', () => ({ router: { navigate: jest.fn(), push: jest.fn() } }));
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);

/**
 * One user for each side of the bar's role check, which sends a coach to the settings and other
 * roles to the member profile.
 */
const coach: AuthUser = { id: 'c1', clubId: '7', role: UserRole.coach, displayName: 'مربی نمونه' };
const member: AuthUser = { id: 'm1', role: UserRole.member, displayName: 'عضو نمونه' };

beforeEach(() => {
  // Keeps a tap recorded in one test from counting in the next.
  jest.mocked(router.navigate).mockClear();
  // Nothing in these tests reaches the repository.
  authControllerProvider.override(new AuthController(() => ({}) as AuthRepository));
});

afterEach(() => resetAllProviders());

async function renderBar() {
  render(<AppAppBar subtitle="اعضا" />);
  // An empty async act lets updates left pending by the mount settle before anything is checked.
  await act(async () => {});
}

test('signed out it shows the product name and ignores taps', async () => {
  authControllerProvider.read().setState(AuthUnauthenticated);
  await renderBar();

  expect(screen.getByText('اعضا')).toBeOnTheScreen();
  fireEvent.press(screen.getByRole('button', { name: 'اروو' }));

  expect(router.navigate).not.toHaveBeenCalled();
  expect(router.push).not.toHaveBeenCalled();
});

test.each([
  { user: coach, location: '/coach/settings' },
  { user: member, location: '/member/profile' },
])('$user.role sees their name and a tap goes to $location', async ({ user, location }) => {
  // Set before the render, so the bar's first draw already has the user's name.
  authControllerProvider.read().setState(authAuthenticated(user));
  await renderBar();

  fireEvent.press(screen.getByRole('button', { name: user.displayName }));

  expect(router.navigate).toHaveBeenCalledWith(location);
  expect(router.push).not.toHaveBeenCalled();
});

test('the bar redraws when the session changes', async () => {
  authControllerProvider.read().setState(AuthUnauthenticated);
  await renderBar();

  // The state changes outside any event, so act is needed to flush the redraw before the text is
  // looked up.
  act(() => authControllerProvider.read().setState(authAuthenticated(coach)));
  expect(screen.getByText('مربی نمونه')).toBeOnTheScreen();

  act(() => authControllerProvider.read().setState(AuthUnauthenticated));
  expect(screen.getByText('اروو')).toBeOnTheScreen();
});
