/*
 * Holds a password sign-in's answer: the user and which onboarding steps remain.
 */
import type { AuthUser } from './auth_user';

export interface LoginResponse {
  readonly user: AuthUser;
  readonly requiresProfileCompletion: boolean;
  readonly requiresPasswordSetup: boolean;
  readonly memberId?: string;
}

/**
 * Absent clubId and memberId become null, because JSON.stringify would drop keys holding
 * undefined.
 */
export function loginResponseToJson(response: LoginResponse): Record<string, unknown> {
  return {
    user: {
      id: response.user.id,
      clubId: response.user.clubId ?? null,
      role: response.user.role,
      displayName: response.user.displayName,
    },
    requiresProfileCompletion: response.requiresProfileCompletion,
    requiresPasswordSetup: response.requiresPasswordSetup,
    memberId: response.memberId ?? null,
  };
}
