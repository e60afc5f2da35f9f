/*
 * Signs users in and out against the server and keeps the tokens and a small copy of the user in
 * the token storage. Sign-in answers are read completely first and stored afterwards, tokens
 * before user. At start the stored copy opens the session without waiting, while a background
 * request renews it; without a usable copy the server is asked and awaited. Calls that can outlive
 * their session take a `stillCurrent` callback, which is asked again before the store is touched.
 */
import { createProvider } from '@/core/di/provider';
import {
  AppException,
  InvalidAnswerException,
  invalidAnswerMessage,
  UnauthorizedException,
} from '@/core/errors/app_exception';
import { isJsonObject, jsonText, type JsonObject } from '@/core/errors/json_read';
import { MalformedAnswerError } from '@/core/errors/program_error';
import type { HttpClient } from '@/core/network/http_client';
import { HttpFailure } from '@/core/network/http_exchange';
import { dioProvider, tokenStorageProvider } from '@/core/network/providers';
import { guardRequest } from '@/core/network/repository_guard';
import type { TokenStorage } from '@/core/storage/token_storage';
import { appLog } from '@/core/utils/logger';
import type { AuthUser } from '@/core/session/auth_user';
import type { LoginResponse } from '@/core/session/login_response';
import {
  completeProfileRequestToJson,
  forgotPasswordRequestToJson,
  resetPasswordRequestToJson,
  sendOtpRequestToJson,
  setInitialPasswordRequestToJson,
  verifyOtpRequestToJson,
  verifyOtpResponseFromJson,
  type CompleteProfileRequest,
  type ForgotPasswordRequest,
  type ResetPasswordRequest,
  type SendOtpRequest,
  type SetInitialPasswordRequest,
  type VerifyOtpRequest,
  type VerifyOtpResponse,
} from '@/features/auth/domain/models/otp';
import { UserRole, userRoleFromString } from '@/core/session/user_role';
import type { AuthRepository } from '@/features/auth/domain/repositories/auth_repository';

const defaultDisplayName = 'مربی';

/**
 * Accepts a role as a number or as text. The integer 1 is coach and other integers are member;
 * anything else is turned into text and matched by name, so the text "1" does not take the
 * number's path. A missing role gives member.
 */
function parseRole(value: unknown): UserRole {
  if (value === undefined || value === null) return UserRole.member;
  if (typeof value === 'number' && Number.isInteger(value)) return value === 1 ? UserRole.coach : UserRole.member;
  return userRoleFromString(jsonText(value));
}

/**
 * Shared by the sign-in answers and "/auth/me". Only a missing id is refused; the other fields
 * have fallbacks. An absent club id is left out of the result instead of being set to undefined.
 */
export function userFromJson(json: JsonObject): AuthUser {
  if (json.id === undefined || json.id === null) {
    appLog('AuthUser: Missing id in response');
    throw new InvalidAnswerException('اطلاعات کاربر ناقص است.');
  }
  // The first name that is present wins, even a blank one: a `fullName` of two spaces with a
  // `name` of "x" gives the default name, not "x".
  const nameSource = [json.displayName, json.fullName, json.name].find((v) => v !== undefined && v !== null);
  const displayName = nameSource === undefined ? '' : jsonText(nameSource).trim();
  const clubId = json.clubId === undefined || json.clubId === null ? undefined : jsonText(json.clubId);
  return {
    id: jsonText(json.id),
    ...(clubId !== undefined ? { clubId } : {}),
    role: parseRole(json.role),
    displayName: displayName === '' ? defaultDisplayName : displayName,
  };
}

/**
 * A checked sign-in answer. The raw body travels along because `login` still has to read its flags
 * and member id.
 */
interface SignIn {
  accessToken: string;
  refreshToken: string;
  user: AuthUser;
  body: JsonObject;
}

/**
 * Reads a whole sign-in answer before anything is written, so a rejected answer leaves neither new tokens
 * nor a cached user behind.
 */
function readSignIn(body: unknown): SignIn {
  if (!isJsonObject(body)) throw new InvalidAnswerException(invalidAnswerMessage);
  const { accessToken, refreshToken } = body;
  // Missing tokens and tokens of the wrong type are kept apart: the first is an invalid answer
  // with a message for the user, the second a malformed answer, which counts as a program error.
  if (accessToken === undefined || accessToken === null || refreshToken === undefined || refreshToken === null) {
    throw new InvalidAnswerException('اطلاعات ورود ناقص است.');
  }
  if (typeof accessToken !== 'string' || typeof refreshToken !== 'string') {
    throw new MalformedAnswerError('sign-in tokens are not texts');
  }
  if (!isJsonObject(body.user)) throw new InvalidAnswerException('اطلاعات کاربر نامعتبر است.');
  return { accessToken, refreshToken, user: userFromJson(body.user), body };
}

/**
 * Missing or null counts as false, but a value of another type is refused: the text "true" throws
 * instead of being taken for a yes.
 */
function optionalFlag(body: JsonObject, key: string): boolean {
  const value = body[key];
  if (value === undefined || value === null) return false;
  if (typeof value !== 'boolean') throw new MalformedAnswerError(`"${key}" is not a boolean`);
  return value;
}

export class AuthRepositoryImpl implements AuthRepository {
  constructor(
    private readonly client: HttpClient,
    private readonly tokenStorage: TokenStorage,
  ) {}

  /**
   * Does not go through `signInCall`, because the caller also needs the flags and the member id
   * from the body.
   */
  login(phoneNumber: string, password: string): Promise<LoginResponse> {
    return guardRequest(async () => {
      const answer = await this.client.post('/auth/login', { phoneNumber, password });
      const signIn = readSignIn(answer.data);
      const memberId = signIn.body.memberId;
      // Built before anything is stored, since `optionalFlag` can still throw. With the order
      // reversed, an answer with a bad flag would fail the call yet leave its tokens saved.
      const response: LoginResponse = {
        user: signIn.user,
        requiresProfileCompletion: optionalFlag(signIn.body, 'requiresProfileCompletion'),
        requiresPasswordSetup: optionalFlag(signIn.body, 'requiresPasswordSetup'),
        ...(memberId !== undefined && memberId !== null ? { memberId: jsonText(memberId) } : {}),
      };
      await this.storeSignIn(signIn);
      return response;
    });
  }

  completeProfile(request: CompleteProfileRequest): Promise<AuthUser> {
    return this.signInCall('/auth/complete-profile', completeProfileRequestToJson(request));
  }

  setInitialPassword(request: SetInitialPasswordRequest): Promise<AuthUser> {
    return this.signInCall('/auth/set-initial-password', setInitialPasswordRequestToJson(request));
  }

  sendOtp(request: SendOtpRequest): Promise<void> {
    return this.postIgnoringAnswer('/auth/send-otp', sendOtpRequestToJson(request));
  }

  /**
   * This answer carries no user, so only the tokens are stored here. The response goes back to the
   * caller whether or not the code was accepted; a wrong code reported as `success: false` is a
   * result, not an exception.
   */
  verifyOtp(request: VerifyOtpRequest): Promise<VerifyOtpResponse> {
    return guardRequest(async () => {
      const answer = await this.client.post('/auth/verify-otp', verifyOtpRequestToJson(request));
      if (!isJsonObject(answer.data)) throw new InvalidAnswerException(invalidAnswerMessage);
      const response = verifyOtpResponseFromJson(answer.data);
      // Both tokens are needed: a successful answer with just one of them stores nothing.
      if (response.success && response.accessToken !== undefined && response.refreshToken !== undefined) {
        await this.tokenStorage.saveTokens(response.accessToken, response.refreshToken);
      }
      return response;
    });
  }

  forgotPassword(request: ForgotPasswordRequest): Promise<void> {
    return this.postIgnoringAnswer('/auth/forgot-password', forgotPasswordRequestToJson(request));
  }

  resetPassword(request: ResetPasswordRequest): Promise<void> {
    return this.postIgnoringAnswer('/auth/reset-password', resetPasswordRequestToJson(request));
  }

  changePassword(currentPassword: string, newPassword: string): Promise<void> {
    return this.postIgnoringAnswer('/auth/change-password', { currentPassword, newPassword });
  }

  /**
   * Gives undefined for nearly everything that goes wrong: an odd answer, a user without id or a
   * failed write. The exception is a request failure that carries an `AppException`, which is
   * thrown on so that `checkAuthStatus` can tell a refused session from a lost connection.
   */
  async getCurrentUser(stillCurrent: () => boolean = always): Promise<AuthUser | undefined> {
    try {
      const answer = await this.client.get('/auth/me');
      if (!isJsonObject(answer.data)) {
        appLog(`getCurrentUser: Invalid response type: ${kindOfValue(answer.data)}`);
        return undefined;
      }
      const user = userFromJson(answer.data);
      // When the session is no longer current the writes are skipped, but the user is still
      // returned.
      await this.cacheUser(user, stillCurrent);
      return user;
    } catch (failure) {
      if (failure instanceof HttpFailure) {
        const carried = failure.error;
        // Only names, status and kind are logged, never the answer or the message.
        appLog(
          `getCurrentUser failed: ${carried instanceof Error ? carried.name : 'none'}, status: ${failure.response?.status ?? 'null'}, type: ${failure.kind}`,
        );
        if (carried instanceof AppException) throw carried;
        return undefined;
      }
      appLog(`getCurrentUser unexpected error: ${failure instanceof Error ? failure.name : typeof failure}`);
      return undefined;
    }
  }

  /**
   * Decides at start whether someone is signed in. No access token means signed out without a
   * request, a cached user is returned at once, and otherwise the server's answer is awaited.
   * Failures of the request end as undefined, not as a rejection.
   */
  async checkAuthStatus(stillCurrent: () => boolean = always): Promise<AuthUser | undefined> {
    appLog('AUTH: checkAuthStatus() START');
    if (!(await this.tokenStorage.hasAccessToken())) {
      appLog('AUTH: checkAuthStatus() -> no token');
      return undefined;
    }
    const cached = await this.buildUserFromCache();
    if (cached) {
      // The session opens from the cache without waiting; the server only refreshes it for the next start.
      void this.getCurrentUser(stillCurrent).catch(() => undefined);
      return cached;
    }
    appLog('AUTH: checkAuthStatus() -> calling backend getCurrentUser()');
    try {
      return await this.getCurrentUser(stillCurrent);
    } catch (failure) {
      // Only a refused session clears the store. After a lost connection the tokens stay, so a
      // later start can try again. The `stillCurrent` check keeps a late refusal from wiping the
      // tokens of a session opened in the meantime.
      if (failure instanceof UnauthorizedException && stillCurrent()) {
        appLog('AUTH: checkAuthStatus() -> UnauthorizedException, clearing tokens');
        await this.tokenStorage.clearTokens();
        return undefined;
      }
      appLog(`AUTH: checkAuthStatus() -> backend call failed: ${failure instanceof Error ? failure.name : 'failure'}`);
      return undefined;
    }
  }

  async logout(stillCurrent: () => boolean = always): Promise<void> {
    try {
      await this.client.post('/auth/logout');
    } catch {
      // Signing out must work offline; the server's session simply expires.
    }
    // Asked after the request has ended, because a new sign-in may have stored its tokens while it
    // was running.
    if (stillCurrent()) await this.tokenStorage.clearTokens();
  }

  /**
   * The shared path for calls whose answer is a sign-in of which the caller needs only the user.
   */
  private signInCall(path: string, body: unknown): Promise<AuthUser> {
    return guardRequest(async () => {
      const signIn = readSignIn((await this.client.post(path, body)).data);
      await this.storeSignIn(signIn);
      return signIn.user;
    });
  }

  /**
   * For calls where success itself is the answer: the body is not looked at, while failures still
   * go through `guardRequest`.
   */
  private postIgnoringAnswer(path: string, body: unknown): Promise<void> {
    return guardRequest(async () => {
      await this.client.post(path, body);
    });
  }

  private async storeSignIn(signIn: SignIn): Promise<void> {
    await this.tokenStorage.saveTokens(signIn.accessToken, signIn.refreshToken);
    await this.cacheUser(signIn.user);
  }

  /** Each write asks again, as a sign-out may come between them and must find nothing written after it. */
  private async cacheUser(user: AuthUser, stillCurrent: () => boolean = always): Promise<void> {
    // Held in a constant so that the check for undefined still counts inside the closure below.
    const clubId = user.clubId;
    // These are functions, not started calls, so nothing is written until the loop reaches it. An
    // empty club id gets no write.
    const writes = [
      () => this.tokenStorage.saveUserId(user.id),
      () => this.tokenStorage.saveRole(user.role),
      () => this.tokenStorage.saveDisplayName(user.displayName),
      ...(clubId !== undefined && clubId !== '' ? [() => this.tokenStorage.saveClubId(clubId)] : []),
    ];
    // One at a time, because running them together would leave no moment to ask between two
    // writes.
    for (const write of writes) {
      if (!stillCurrent()) return;
      await write();
    }
  }

  /**
   * Needs both id and role; without either it gives undefined and the caller turns to the server.
   * A missing club id or display name does not stop the session from opening.
   */
  private async buildUserFromCache(): Promise<AuthUser | undefined> {
    const id = await this.tokenStorage.getUserId();
    const clubId = await this.tokenStorage.getClubId();
    const role = await this.tokenStorage.getRole();
    const displayName = await this.tokenStorage.getDisplayName();
    if (id === null || role === null) return undefined;
    return {
      id,
      ...(clubId !== null ? { clubId } : {}),
      role: userRoleFromString(role),
      displayName: displayName ?? defaultDisplayName,
    };
  }
}

/**
 * The default for callers that have no session to watch: nothing is held back.
 */
const always = () => true;

/**
 * `typeof` answers "object" for lists and null alike, so those two are named separately for the
 * log.
 */
function kindOfValue(value: unknown): string {
  if (Array.isArray(value)) return 'list';
  return value === null ? 'null' : typeof value;
}

export const authRepositoryProvider = createProvider<AuthRepository>(
  () => new AuthRepositoryImpl(dioProvider.read(), tokenStorageProvider.read()),
);
