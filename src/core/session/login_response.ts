import type { AuthUser } from './auth_user';

/** The sign-in answer, kept in the session while it asks for a profile confirmation or a password. */
export interface LoginResponse {
  readonly user: AuthUser;
  readonly requiresProfileCompletion: boolean;
  readonly requiresPasswordSetup: boolean;
  readonly memberId?: string;
}
