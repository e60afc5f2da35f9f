/*
 * Models the session as one of three states, where only the signed-in one carries data, and
 * decides when two states count as different.
 */
import { authUsersEqual, type AuthUser } from './auth_user';
import type { LoginResponse } from './login_response';

export type AuthState =
  | { readonly kind: 'initial' }
  | { readonly kind: 'unauthenticated' }
  | { readonly kind: 'authenticated'; readonly user: AuthUser; readonly pendingOnboarding?: LoginResponse };

export type AuthAuthenticated = Extract<AuthState, { kind: 'authenticated' }>;

export const AuthInitial: AuthState = Object.freeze({ kind: 'initial' });
export const AuthUnauthenticated: AuthState = Object.freeze({ kind: 'unauthenticated' });

export function authAuthenticated(user: AuthUser, pendingOnboarding?: LoginResponse): AuthAuthenticated {
  // Without a pending answer the property is left out altogether, not set to undefined.
  return pendingOnboarding ? { kind: 'authenticated', user, pendingOnboarding } : { kind: 'authenticated', user };
}

/** Listeners hear of a new state only when this says it differs; the pending answer compares by identity. */
export function authStatesEqual(a: AuthState, b: AuthState): boolean {
  // Unless both are signed in there is no data to compare, so the kinds alone decide.
  if (a.kind !== 'authenticated' || b.kind !== 'authenticated') return a.kind === b.kind;
  return authUsersEqual(a.user, b.user) && a.pendingOnboarding === b.pendingOnboarding;
}
