/*
 * Checks the redirect rules as plain functions, with no router and nothing rendered. Four sessions
 * are built once, and a table pairs them with a path and a hand-over mark; each row goes through
 * resolveRedirect, so it states where the whole chain ends rather than its first step. One
 * separate test looks at the single steps of redirectFor. The last two tables cover what happens
 * before the router exists: which location the app opens at, and whether that start has to wait
 * for the start-up checks.
 */
import {
  AuthInitial,
  AuthUnauthenticated,
  authAuthenticated,
  type AuthState,
} from '@/core/session/auth_state';
import { UserRole } from '@/core/session/user_role';

import { checkedOpening, initialLocation, redirectFor, resolveRedirect } from './redirect';

const coach = authAuthenticated({ id: '1', clubId: '7', role: UserRole.coach, displayName: 'م' });
/**
 * No clubId at all: once handed over, the club rule comes before the login, splash and role rules,
 * so even '/login' leads this coach to '/coach/setup' instead of the dashboard.
 */
const coachWithoutClub = authAuthenticated({ id: '2', role: UserRole.coach, displayName: 'م' });
const coachEmptyClub = authAuthenticated({ id: '2', clubId: '', role: UserRole.coach, displayName: 'م' });
const member = authAuthenticated({ id: '3', clubId: '7', role: UserRole.member, displayName: 'ع' });

/**
 * Each row holds the test's name, the path, the session, the hand-over mark and the final
 * location, where null means stay. A public flow is judged by the real session, while the other
 * rules see AuthInitial until the hand-over. So '/otp/verify' with a coach and false goes to
 * '/coach/dashboard', then to '/splash', and stops there. The sign-up result lies under
 * '/member/onboarding' too, so its own rule has to come before the public-flow rule, or a
 * signed-in member would be sent home from it.
 */
const cases: [string, string, AuthState, boolean, string | null][] = [
  // links with the app's own scheme
  ['app link, coach', '/app-link', coach, true, '/coach/payments'],
  ['app link, member', '/app-link', member, true, '/member/home'],
  ['app link, signed out', '/app-link', AuthUnauthenticated, true, '/login'],
  ['app link while restoring', '/app-link', AuthInitial, false, '/splash'],
  // the sign-up result stays whatever the session
  ['onboarding result, member', '/member/onboarding/success', member, true, null],
  ['onboarding result, signed out', '/member/onboarding/success', AuthUnauthenticated, true, null],
  // public flows
  ['otp, coach', '/otp/verify', coach, true, '/coach/dashboard'],
  ['otp, coach without club', '/otp/verify', coachWithoutClub, true, '/coach/setup'],
  ['forgot password, member', '/forgot-password/phone', member, true, '/member/home'],
  ['onboarding, signed out', '/member/onboarding/qr', AuthUnauthenticated, true, null],
  ['otp, signed out', '/otp/phone-entry', AuthUnauthenticated, true, null],
  ['forgot password, restoring', '/forgot-password/reset', AuthInitial, false, null],
  ['a look-alike path is not public', '/otpx', AuthUnauthenticated, true, '/login'],
  // splash before and after the hand-over
  ['splash before hand-over, signed in', '/splash', coach, false, null],
  ['splash before hand-over, signed out', '/splash', AuthUnauthenticated, false, null],
  ['splash after hand-over, still restoring', '/splash', AuthInitial, true, null],
  ['splash after hand-over, signed out', '/splash', AuthUnauthenticated, true, '/login'],
  ['splash after hand-over, coach', '/splash', coach, true, '/coach/dashboard'],
  ['splash after hand-over, member', '/splash', member, true, '/member/home'],
  // before the hand-over every start goes through the splash, whatever the restore found
  ['reload of a coach screen before hand-over', '/coach/members', coach, false, '/splash'],
  ['reload of the sign-in before hand-over', '/login', AuthUnauthenticated, false, '/splash'],
  ['a sign-in on a public flow before hand-over goes home through the splash', '/otp/verify', coach, false, '/splash'],
  ['a public flow before hand-over, signed out', '/otp/verify', AuthUnauthenticated, false, null],
  // initial and signed-out states
  ['restoring, anywhere', '/coach/members', AuthInitial, true, '/splash'],
  ['signed out, login', '/login', AuthUnauthenticated, true, null],
  ['signed out, coach screen', '/coach/members', AuthUnauthenticated, true, '/login'],
  ['signed out, unknown path', '/nowhere', AuthUnauthenticated, true, '/login'],
  // signed in
  ['coach without club, dashboard', '/coach/dashboard', coachWithoutClub, true, '/coach/setup'],
  ['coach with empty club, login', '/login', coachEmptyClub, true, '/coach/setup'],
  ['coach without club, setup', '/coach/setup', coachWithoutClub, true, null],
  ['coach, login', '/login', coach, true, '/coach/dashboard'],
  ['member, login', '/login', member, true, '/member/home'],
  ['coach on member screen', '/member/profile', coach, true, '/coach/dashboard'],
  ['member on coach screen', '/coach/members', member, true, '/member/home'],
  ['coach on coach screen', '/coach/members/memberships', coach, true, null],
  ['member on the club profile, a page outside the tabs', '/coach/club', member, true, '/member/home'],
  ['coach on the club profile', '/coach/club', coach, true, null],
  ['member on the QR poster', '/coach/qr-poster', member, true, '/member/home'],
  ['coach on the QR poster', '/coach/qr-poster', coach, true, null],
  ['member on the revenue report', '/coach/revenue', member, true, '/member/home'],
  ['member on the fee plans', '/coach/plans', member, true, '/member/home'],
  ['member on member screen', '/member/membership/payments', member, true, null],
];

test.each(cases)('%s', (_name, path, state, handedOver, expected) => {
  expect(resolveRedirect(path, state, handedOver)).toBe(expected);
});

// The public-flow rule picks the home by role alone and does not look at the club; the club rule
// catches the coach on the second step. The table above sees only '/coach/setup', so the middle
// step is pinned here.
test('a coach without a club on a public flow takes two redirects', () => {
  expect(redirectFor('/otp/verify', coachWithoutClub, true)).toBe('/coach/dashboard');
  expect(redirectFor('/coach/dashboard', coachWithoutClub, true)).toBe('/coach/setup');
});

// With no location, or just the root, the app opens at the splash; a real path comes back
// unchanged, since no session is consulted at this point.
test.each([
  [undefined, '/splash'],
  ['/', '/splash'],
  ['', '/splash'],
  ['/login', '/login'],
])('the app opened at %j starts at %s', (path, expected) => {
  expect(initialLocation(path)).toBe(expected);
});

// Null means the page opens directly; an object means the checks come first, with startLocation as
// the page to return to, undefined when the start was the splash itself. '/app-link' needs two
// steps, '/login' and then '/splash', yet the remembered page is '/app-link', the address
// originally opened.
test.each([
  ['/', { startLocation: undefined }],
  ['/splash', { startLocation: undefined }],
  ['/login', { startLocation: '/login' }],
  ['/coach/members', { startLocation: '/coach/members' }],
  ['/app-link', { startLocation: '/app-link' }],
  // opened directly, without waiting for the checks
  ['/member/onboarding/club', null],
  ['/otp/verify', null],
  ['/forgot-password/phone', null],
  ['/member/onboarding/success', null],
])('what a start at %j waits for: %j', (path, expected) => {
  // A fresh object is built on each call, so it is compared by content, not by identity.
  expect(checkedOpening(path)).toEqual(expected);
});
