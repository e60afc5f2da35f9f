import type { AuthUser } from '@/core/session/auth_user';
import type { LoginResponse } from '@/core/session/login_response';
import type {
  CompleteProfileRequest,
  ForgotPasswordRequest,
  ResetPasswordRequest,
  SendOtpRequest,
  SetInitialPasswordRequest,
  VerifyOtpRequest,
  VerifyOtpResponse,
} from '../models/otp';

/** Every call under "/auth/" but the token renewal, which belongs to the HTTP client's refresh step. */
export interface AuthRepository {
  login(phoneNumber: string, password: string): Promise<LoginResponse>;
  completeProfile(request: CompleteProfileRequest): Promise<AuthUser>;
  setInitialPassword(request: SetInitialPasswordRequest): Promise<AuthUser>;
  sendOtp(request: SendOtpRequest): Promise<void>;
  verifyOtp(request: VerifyOtpRequest): Promise<VerifyOtpResponse>;
  forgotPassword(request: ForgotPasswordRequest): Promise<void>;
  resetPassword(request: ResetPasswordRequest): Promise<void>;
  changePassword(currentPassword: string, newPassword: string): Promise<void>;
  /** `stillCurrent` tells whether the session that asked is still the current one; the user is cached only then. */
  getCurrentUser(stillCurrent?: () => boolean): Promise<AuthUser | undefined>;
  checkAuthStatus(stillCurrent?: () => boolean): Promise<AuthUser | undefined>;
  /** Clears the stored session only while `stillCurrent` holds, so a slow sign-out cannot clear a newer sign-in. */
  logout(stillCurrent?: () => boolean): Promise<void>;
}
