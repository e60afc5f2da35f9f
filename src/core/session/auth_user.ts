/*
 * Describes a signed-in user and compares two of them field by field; a field added here must join
 * the comparison, or its changes go unnoticed.
 */
import { UserRole } from './user_role';

export interface AuthUser {
  readonly id: string;
  readonly clubId?: string;
  readonly role: UserRole;
  readonly displayName: string;
}

/**
 * An empty club id counts as no club, just like an absent one.
 */
export function hasClub(user: AuthUser): boolean {
  return user.clubId !== undefined && user.clubId !== '';
}

export function authUsersEqual(a: AuthUser, b: AuthUser): boolean {
  return a.id === b.id && a.clubId === b.clubId && a.role === b.role && a.displayName === b.displayName;
}
