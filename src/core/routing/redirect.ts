import { AuthInitial, type AuthState } from '@/core/session/auth_state';
import { hasClub } from '@/core/session/auth_user';
import { UserRole } from '@/core/session/user_role';

import { Routes } from './routes';

export const maxRedirects = 5;

/**
 * Where a location must go, or null to stay. Pure: the gate in the root layout and every route's guard ask the
 * same question, so a screen the user may not see is never mounted.
 */
export function redirectFor(path: string, session: AuthState, handedOver: boolean): string | null {
  // Until the splash hands over, the session counts as still being restored, whatever the restore found: every
  // start, a reload of any page or a link included, passes the start-up checks first. The public flows are the
  // exception, as they may be opened directly: a sign-in there goes home (and through the splash, if need be).
  const state = handedOver ? session : AuthInitial;
  const user = state.kind === 'authenticated' ? state.user : undefined;
  const stay = (target: string) => (target === path ? null : target);

  if (path === Routes.appLink) {
    if (!user) return Routes.login;
    return user.role === UserRole.coach ? Routes.coachPayments : Routes.memberHome;
  }
  if (path === Routes.memberOnboardingSuccess) return null;
  if (isPublicFlow(path)) return session.kind === 'authenticated' ? homeOf(session.user.role) : null;
  if (path === Routes.splash && !handedOver) return null;
  if (state.kind === 'initial') return stay(Routes.splash);
  if (!user) return stay(Routes.login);

  if (user.role === UserRole.coach && !hasClub(user)) return stay(Routes.coachSetup);
  if (path === Routes.splash || path === Routes.login) return homeOf(user.role);
  if (user.role === UserRole.coach && path.startsWith('/member/')) return Routes.coachDashboard;
  if (user.role === UserRole.member && path.startsWith('/coach/')) return Routes.memberHome;
  return null;
}

function homeOf(role: UserRole): string {
  return role === UserRole.coach ? Routes.coachDashboard : Routes.memberHome;
}

function isPublicFlow(path: string): boolean {
  return ['/member/onboarding', '/otp', '/forgot-password'].some((prefix) => startsWithSegment(path, prefix));
}

/** Follows redirects, at most five in a row; answers the final location, or null to stay. */
export function resolveRedirect(path: string, state: AuthState, handedOver: boolean): string | null {
  let current = path;
  for (let i = 0; i < maxRedirects; i += 1) {
    const next = redirectFor(current, state, handedOver);
    if (next === null || next === current) break;
    current = next;
  }
  return current === path ? null : current;
}

/** "/otp" matches "/otp" and "/otp/verify", not "/otpx". */
function startsWithSegment(path: string, prefix: string): boolean {
  return path === prefix || path.startsWith(`${prefix}/`);
}

/** The app opens at "/splash" when the platform gives no location. */
export function initialLocation(path: string | undefined): string {
  return !path || path === '/' ? Routes.splash : path;
}

/** A start that passes the start-up checks first, and the page it was opened at, to come back to after them. */
export interface CheckedOpening {
  startLocation: string | undefined;
}

/**
 * Whether a start at `path` must wait for the start-up checks (null for the pages that may be opened directly,
 * the public flows); the same rule the gate applies before the hand-over, asked before the router exists.
 */
export function checkedOpening(path: string | undefined): CheckedOpening | null {
  const location = initialLocation(path);
  if (location === Routes.splash) return { startLocation: undefined };
  return resolveRedirect(location, AuthInitial, false) === Routes.splash ? { startLocation: location } : null;
}
