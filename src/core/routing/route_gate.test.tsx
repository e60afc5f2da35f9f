/*
 * Runs the real gate and guards in a small in-memory route tree. `start` sets the session and the
 * hand-over mark, then renders the tree at an address; a test changes either one inside act, so
 * the redirect effect has run before the path is read again. Pages note their names as they
 * render, which lets a test prove that a forbidden screen was never drawn, not merely that the
 * user ended up elsewhere.
 */
import { router, Stack } from 'expo-router';
import { act, renderRouter } from 'expo-router/testing-library';
import { Text } from 'react-native';

import { resetAllProviders } from '@/core/di/provider';
import { AuthUnauthenticated, authAuthenticated } from '@/features/auth/domain/models/auth_state';
import { UserRole } from '@/features/auth/domain/models/user_role';
import type { AuthRepository } from '@/features/auth/domain/repositories/auth_repository';
import { AuthController, authControllerProvider } from '@/features/auth/presentation/controllers/auth_controller';

import { useHandOverStore } from './hand_over';
import { guardedRoute, judgedLocation, useRedirectGate } from './route_gate';
import { Routes } from './routes';

const coach = authAuthenticated({ id: '1', clubId: '7', role: UserRole.coach, displayName: 'مربی' });
const member = authAuthenticated({ id: '3', clubId: '7', role: UserRole.member, displayName: 'عضو' });

const mounted: string[] = [];
/**
 * The name is noted on each render, not once per mount, so a page that renders twice appears
 * twice.
 */
function page(name: string) {
  return function Page() {
    mounted.push(name);
    return <Text>{name}</Text>;
  };
}

function RootLayout() {
  useRedirectGate();
  return <Stack screenOptions={{ headerShown: false }} />;
}

/**
 * Each shell guards one fixed address of its role, whichever page inside it is open. A member at
 * '/coach/members' is therefore held back twice, by the shell's guard and by the screen's own.
 */
const routes = {
  _layout: RootLayout,
  index: () => null,
  splash: guardedRoute(Routes.splash, page('splash')),
  login: guardedRoute(Routes.login, page('login')),
  'otp/verify': guardedRoute(Routes.otpVerify, page('otp verify')),
  'coach/setup': guardedRoute(Routes.coachSetup, page('club setup')),
  '(coach)/_layout': guardedRoute(Routes.coachDashboard, () => <Stack screenOptions={{ headerShown: false }} />),
  '(coach)/coach/dashboard': guardedRoute(Routes.coachDashboard, page('coach dashboard')),
  '(coach)/coach/members': guardedRoute(Routes.coachMembers, page('coach members')),
  '(member)/_layout': guardedRoute(Routes.memberHome, () => <Stack screenOptions={{ headerShown: false }} />),
  '(member)/member/home': guardedRoute(Routes.memberHome, page('member home')),
};

/**
 * Session and store are set before rendering, so the first render already judges by them. The
 * store outlives a test, so startLocation is cleared here, or a page remembered by one test could
 * send the next one there. `path` is a function because the location changes after the start.
 */
function start(state: Parameters<AuthController['setState']>[0], initialUrl: string, handedOver = true) {
  const controller = new AuthController(() => ({}) as AuthRepository);
  controller.setState(state);
  authControllerProvider.override(controller);
  useHandOverStore.setState({ handedOver, maintenance: false, startLocation: undefined });
  const view = renderRouter(routes, { initialUrl });
  return { controller, path: () => view.getPathname() };
}

beforeEach(() => {
  // Empties the array in place, as the pages hold on to this same one.
  mounted.length = 0;
});
afterEach(() => resetAllProviders());

test('a member who opens a coach screen lands at home and the coach screen never mounts', () => {
  const { path } = start(member, '/coach/members');
  expect(path()).toBe('/member/home');
  expect(mounted).toEqual(['member home']);
});

// The gate follows both steps before it navigates once, so the dashboard in between is not
// rendered.
test('a coach without a club on a public flow is sent on to the club setup', () => {
  const { path } = start(authAuthenticated({ id: '2', role: UserRole.coach, displayName: 'م' }), '/otp/verify');
  expect(path()).toBe('/coach/setup');
  expect(mounted).toEqual(['club setup']);
});

test('the splash stays until the hand-over, then the session decides', () => {
  const { path } = start(AuthUnauthenticated, '/splash', false);
  expect(path()).toBe('/splash');
  act(() => useHandOverStore.getState().handOver());
  expect(path()).toBe('/login');
});

test('signing out anywhere leads to the sign-in screen; signing in there leads home', () => {
  const { controller, path } = start(coach, '/coach/members');
  expect(path()).toBe('/coach/members');
  act(() => controller.setState(AuthUnauthenticated));
  expect(path()).toBe('/login');
  act(() => controller.setState(member));
  expect(path()).toBe('/member/home');
  expect(mounted).not.toContain('coach dashboard');
});

describe('a run opened on a deep page', () => {
  // Before the hand-over the gate stores '/coach/members' as startLocation and goes to the splash.
  // Afterwards it asks the rules about that page: null for the coach, who returns to it, while the
  // other two go where the splash itself sends them.
  test.each([
    ['a coach returns to the page after the start-up checks', coach, '/coach/members', '/coach/members'],
    ['a member may not see the page and lands at home', member, '/coach/members', '/member/home'],
    ['a signed-out user lands on the sign-in screen', AuthUnauthenticated, '/coach/members', '/login'],
  ])('%s', (_case, state, openedAt, landing) => {
    const { path } = start(state, openedAt, false);
    expect(path()).toBe('/splash');
    // Compared as sets because the splash may render more than once; what matters is that no other
    // page did.
    expect(new Set(mounted)).toEqual(new Set(['splash']));
    act(() => useHandOverStore.getState().handOver());
    expect(path()).toBe(landing);
  });

  test('the page is returned to once: a later visit to the splash leads home', () => {
    const { path } = start(coach, '/coach/members', false);
    act(() => useHandOverStore.getState().handOver());
    expect(path()).toBe('/coach/members');
    // The gate clears the remembered page before it navigates. Left in place, it would take the
    // coach back to the members page on the next visit to the splash.
    expect(useHandOverStore.getState().startLocation).toBeUndefined();
    act(() => router.replace('/splash'));
    expect(path()).toBe('/coach/dashboard');
  });
});

// Only a lone segment found in shellGroupAddresses is translated; '+not-found' stands alone too
// but is not in the table, so its pathname is kept. Without the translation a member at the bare
// coach shell would be judged at '/', which no rule redirects, and would stay there with nothing
// drawn.
test.each([
  // Rebuilt from an address (a history move the router did not make) while the shell's guard holds it back.
  ['a bare coach shell', '/', ['(coach)'], Routes.coachDashboard],
  ['a bare member shell', '/', ['(member)'], Routes.memberHome],
  ['a page in a shell', '/coach/members', ['(coach)', 'coach', 'members'], Routes.coachMembers],
  ['an unknown address', '/no/such/page', ['+not-found'], '/no/such/page'],
])('the rules judge %s where the router stands', (_case, pathname, segments, location) => {
  expect(judgedLocation(pathname, segments)).toBe(location);
});
