import AsyncStorage from '@react-native-async-storage/async-storage';
import type { StoreApi } from 'zustand/vanilla';

import { createProvider } from '@/core/di/provider';
import { AppException, extractAppExceptionMessage, serverStatusOf } from '@/core/errors/app_exception';
import { isProgramError } from '@/core/errors/program_error';
import { sessionStateProvider } from '@/core/session/session_state';
import { discardAccountData } from '@/core/state/account_scope';
import { coachReadNotificationsKey, memberReadNotificationsKey } from '@/core/storage/read_state_store';
import { appLog } from '@/core/utils/logger';
import { authRepositoryProvider } from '@/features/auth/data/repositories/auth_repository_impl';
import {
  AuthUnauthenticated,
  authAuthenticated,
  authStatesEqual,
  type AuthState,
} from '@/core/session/auth_state';
import type { AuthUser } from '@/core/session/auth_user';
import type { LoginResponse } from '@/core/session/login_response';
import type { OtpPurpose, VerifyOtpResponse } from '@/features/auth/domain/models/otp';
import type { AuthRepository } from '@/features/auth/domain/repositories/auth_repository';

const defaultFailureMessage = 'خطا در ورود به حساب کاربری';

/** Message of an ordinary failure; a program error (malformed answer) is not ours to hide and is rethrown. */
function messageOf(failure: unknown): string {
  if (isProgramError(failure)) throw failure;
  return extractAppExceptionMessage(failure, defaultFailureMessage);
}

/**
 * Holds the session for the whole run. Operations answer the message to show instead of throwing for
 * ordinary failures.
 */
export class AuthController {
  readonly store: StoreApi<AuthState>;

  /**
   * Moves on at every sign-in and sign-out. Work started under an older epoch (a slow sign-out, a background
   * profile load) belongs to a session that has ended and must not touch the current one.
   */
  private epoch = 0;
  private signingOut: { epoch: number; done: Promise<void> } | undefined;

  constructor(private readonly repository: () => AuthRepository) {
    this.store = sessionStateProvider.read();
  }

  /** Builds the controller and starts the restore of the stored session without waiting for it. */
  static build(repository: () => AuthRepository): AuthController {
    const controller = new AuthController(repository);
    void controller.restoreSession();
    return controller;
  }

  get state(): AuthState {
    return this.store.getState();
  }

  /** Tells listeners only of a state that differs from the current one. */
  setState(next: AuthState): void {
    if (!authStatesEqual(this.state, next)) this.store.setState(next, true);
  }

  async restoreSession(): Promise<void> {
    appLog('AUTH_CTRL: _restoreSession START');
    try {
      const user = await this.repository().checkAuthStatus(this.stillCurrent());
      this.setState(user ? authAuthenticated(user) : AuthUnauthenticated);
    } catch (failure) {
      appLog(`AUTH_CTRL: _restoreSession error: ${failureKind(failure)}`);
      this.setState(AuthUnauthenticated);
    }
  }

  async loginWithResponse(
    phoneNumber: string,
    password: string,
  ): Promise<{ message?: string; response?: LoginResponse }> {
    this.epoch += 1;
    try {
      const response = await this.repository().login(phoneNumber, password);
      this.setState(authAuthenticated(response.user, response));
      appLog('AUTH_CTRL: state updated to Authenticated with pending onboarding');
      return { response };
    } catch (failure) {
      appLog(`AUTH_CTRL: login error: ${failureKind(failure)}`);
      return { message: messageOf(failure) };
    }
  }

  sendOtp(phoneNumber: string, purpose: OtpPurpose | string): Promise<string | undefined> {
    return this.guard(() => this.repository().sendOtp({ phoneNumber, purpose }));
  }

  async verifyOtp(
    phoneNumber: string,
    otp: string,
    purpose: OtpPurpose | string,
  ): Promise<{ response?: VerifyOtpResponse; message?: string }> {
    const { response, message } = await this.verifyOtpWithStatus(phoneNumber, otp, purpose);
    return message === undefined ? { response } : { message };
  }

  /**
   * `verifyOtp` that also gives the HTTP status the server gave a failure: its message alone cannot tell a
   * refused code from an expired session, since the fixed text of a 401 speaks of expiry. An answer the app
   * could not read has no status here, so it is never taken for a refused code.
   */
  async verifyOtpWithStatus(
    phoneNumber: string,
    otp: string,
    purpose: OtpPurpose | string,
  ): Promise<{ response?: VerifyOtpResponse; message?: string; status?: number }> {
    this.epoch += 1;
    const stillCurrent = this.stillCurrent();
    try {
      const repository = this.repository();
      const response = await repository.verifyOtp({ phoneNumber, otp, purpose });
      if (response.success && response.accessToken !== undefined && response.refreshToken !== undefined) {
        const user = await repository.getCurrentUser(stillCurrent);
        if (user) this.setState(authAuthenticated(user));
      }
      return { response };
    } catch (failure) {
      const message = messageOf(failure);
      const status = serverStatusOf(failure);
      return status === undefined ? { message } : { message, status };
    }
  }

  completeProfile(request: {
    memberId?: string;
    fullName: string;
    nationalCode: string;
    phoneNumber: string;
    confirmed: boolean;
  }): Promise<string | undefined> {
    this.epoch += 1;
    return this.guard(async () => this.signIn(await this.repository().completeProfile(request)));
  }

  setInitialPassword(memberId: string, password: string, confirmPassword: string): Promise<string | undefined> {
    this.epoch += 1;
    return this.guard(async () =>
      this.signIn(await this.repository().setInitialPassword({ memberId, password, confirmPassword })),
    );
  }

  forgotPassword(phoneNumber: string): Promise<string | undefined> {
    return this.guard(() => this.repository().forgotPassword({ phoneNumber }));
  }

  resetPassword(resetToken: string, newPassword: string, confirmPassword: string): Promise<string | undefined> {
    return this.guard(() => this.repository().resetPassword({ resetToken, newPassword, confirmPassword }));
  }

  changePassword(currentPassword: string, newPassword: string): Promise<string | undefined> {
    return this.guard(() => this.repository().changePassword(currentPassword, newPassword));
  }

  /**
   * Ends the session. Calls while one sign-out runs share it; a sign-out that a sign-in overtook leaves the
   * new session alone. The server call's failures are ignored, and a store that cannot be cleared does not
   * keep the user signed in.
   */
  logout(): Promise<void> {
    if (this.signingOut?.epoch === this.epoch) return this.signingOut.done;
    this.epoch += 1;
    const epoch = this.epoch;
    const done = this.endSession(this.stillCurrent()).finally(() => {
      if (this.signingOut?.epoch === epoch) this.signingOut = undefined;
    });
    this.signingOut = { epoch, done };
    return done;
  }

  private async endSession(stillCurrent: () => boolean): Promise<void> {
    const logFailure = (failure: unknown) => appLog(`AUTH_CTRL: logout storage error: ${failureKind(failure)}`);
    await AsyncStorage.multiRemove([coachReadNotificationsKey, memberReadNotificationsKey]).catch(logFailure);
    await this.repository().logout(stillCurrent).catch(logFailure);
    if (!stillCurrent()) return;
    await discardAccountData();
    if (stillCurrent()) this.setState(AuthUnauthenticated);
  }

  /** Whether the session of this moment is still the current one. */
  private stillCurrent(): () => boolean {
    const epoch = this.epoch;
    return () => this.epoch === epoch;
  }

  /** Hands out the pending sign-in answer once. */
  consumePendingOnboarding(): LoginResponse | undefined {
    const state = this.state;
    if (state.kind !== 'authenticated' || !state.pendingOnboarding) return undefined;
    this.setState(authAuthenticated(state.user));
    return state.pendingOnboarding;
  }

  private signIn(user: AuthUser): void {
    this.setState(authAuthenticated(user));
  }

  private async guard(call: () => Promise<void>): Promise<string | undefined> {
    try {
      await call();
      return undefined;
    } catch (failure) {
      return messageOf(failure);
    }
  }
}

/** Class and status only: a server message may quote the user's phone number or name. */
function failureKind(failure: unknown): string {
  if (failure instanceof AppException) return `${failure.name} (status: ${failure.statusCode ?? 'null'})`;
  return failure instanceof Error ? failure.name : typeof failure;
}

export const authControllerProvider = createProvider(() => AuthController.build(() => authRepositoryProvider.read()));
