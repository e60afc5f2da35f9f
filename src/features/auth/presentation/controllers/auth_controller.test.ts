/*
 * Checks what AuthController answers for each operation and which session state it leaves behind.
 * Most tests construct the controller directly over a fake repository, so no restore runs unless
 * the test asks for one. The last test goes through the provider, whose build starts the restore
 * at once, and uses the real repository and client over a mocked HTTP server. The state lives in
 * the store that the constructor reads from a provider, so resetting the providers after each test
 * is what brings the next one back to the initial state.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { http, HttpResponse } from 'msw';

import { resetAllProviders } from '@/core/di/provider';
import {
  InvalidAnswerException,
  NotFoundException,
  UnauthorizedException,
  ServerException,
  ValidationException,
} from '@/core/errors/app_exception';
import { MalformedAnswerError } from '@/core/errors/program_error';
import { appConfigProvider, dioProvider, tokenStorageProvider } from '@/core/network/providers';
import { queryClient } from '@/core/network/query_client';
import { resetOnSignOut } from '@/core/state/account_scope';
import { authRepositoryProvider } from '@/features/auth/data/repositories/auth_repository_impl';
import { AuthUnauthenticated, authAuthenticated } from '@/core/session/auth_state';
import type { AuthUser } from '@/core/session/auth_user';
import type { LoginResponse } from '@/core/session/login_response';
import { UserRole } from '@/core/session/user_role';
import type { AuthRepository } from '@/features/auth/domain/repositories/auth_repository';
import { memoryTokenStorage } from '@/test_support/memory_token_storage';
import { testAppConfig } from '@/test_support/test_config';
import { testApiBase, setUpMswServer } from '@/test_support/msw_server';
import { connectSignOutOnAuthFailure } from '@/main';

import { AuthController, authControllerProvider } from './auth_controller';

const server = setUpMswServer();

const coach: AuthUser = { id: '5', clubId: '7', role: UserRole.coach, displayName: 'مربی نمونه' };
/**
 * Both flags are false, yet the controller still keeps this answer as pending: it stores the whole
 * response and does not look at the flags itself.
 */
const loginResponse: LoginResponse = {
  user: coach,
  requiresProfileCompletion: false,
  requiresPasswordSetup: false,
};

/**
 * The defaults describe a signed-out start: checkAuthStatus finds no user, while login and
 * getCurrentUser answer the coach. Overrides are spread last and so replace a default. verifyOtp
 * has no useful default, since the controller reads `success` from its answer; a test that reaches
 * it must supply one.
 */
function fakeRepository(overrides: Partial<AuthRepository> = {}): jest.Mocked<AuthRepository> {
  // A factory and not one shared mock, so that each method counts its own calls.
  const unused = () => jest.fn(async () => undefined);
  return {
    login: jest.fn(async () => loginResponse),
    completeProfile: jest.fn(async () => coach),
    setInitialPassword: jest.fn(async () => coach),
    sendOtp: unused(),
    verifyOtp: jest.fn(),
    forgotPassword: unused(),
    resetPassword: unused(),
    changePassword: unused(),
    getCurrentUser: jest.fn(async () => coach),
    checkAuthStatus: jest.fn(async () => undefined),
    logout: unused(),
    ...overrides,
  } as jest.Mocked<AuthRepository>;
}

// The first restore case ends authenticated, and without this reset the second would fail its
// check for the initial state.
afterEach(() => resetAllProviders());

describe('restore', () => {
  test.each([
    ['a stored user signs in', async (): Promise<AuthUser | undefined> => coach, 'authenticated'],
    ['no stored session signs out', async (): Promise<AuthUser | undefined> => undefined, 'unauthenticated'],
    [
      'a failing store signs out',
      async (): Promise<AuthUser | undefined> => {
        // restoreSession catches whatever checkAuthStatus throws and signs out, because build does
        // not wait for it and nobody could handle a rejection.
        throw new Error('keystore');
      },
      'unauthenticated',
    ],
  ])('%s', async (_case, checkAuthStatus, kind) => {
    // Constructed without build, which would already have started a restore of its own.
    const controller = new AuthController(() => fakeRepository({ checkAuthStatus: jest.fn(checkAuthStatus) }));
    expect(controller.state.kind).toBe('initial');
    await controller.restoreSession();
    expect(controller.state.kind).toBe(kind);
  });
});

describe('operations answer messages instead of failing', () => {
  // The last two rows end in the controller's default text: a plain Error carries no message meant
  // for the user, and a message with a line break is not shown even when it comes from an
  // AppException.
  test.each([
    ['the server message', new UnauthorizedException('رمز اشتباه است'), 'رمز اشتباه است'],
    [
      'the fixed text of a 401',
      new UnauthorizedException('نشست کاربری منقضی شده است. لطفا مجددا وارد شوید.'),
      'نشست کاربری منقضی شده است. لطفا مجددا وارد شوید.',
    ],
    ['the default for a platform failure', new Error('secure storage failed'), 'خطا در ورود به حساب کاربری'],
    ['the default for a message with a line break', new ServerException('الف\nب', 500), 'خطا در ورود به حساب کاربری'],
  ])('sign-in failing gives %s and keeps the state', async (_case, failure, message) => {
    const controller = new AuthController(() => fakeRepository({ login: jest.fn().mockRejectedValue(failure) }));
    // Moves the state off its initial value, so the identity check below proves that the failed
    // sign-in did not write a state.
    controller.setState(AuthUnauthenticated);
    expect(await controller.loginWithResponse('0912', 'x')).toEqual({ message });
    expect(controller.state).toBe(AuthUnauthenticated);
  });

  // messageOf throws a program error again from inside the catch block, so the promise rejects
  // instead of answering a message.
  test('a malformed answer is a program error and reaches the caller', async () => {
    const controller = new AuthController(() =>
      fakeRepository({ login: jest.fn().mockRejectedValue(new MalformedAnswerError('bad')) }),
    );
    await expect(controller.loginWithResponse('0912', 'x')).rejects.toBeInstanceOf(MalformedAnswerError);
  });

  // These operations run through guard, which answers the bare message and not an object.
  // Undefined stands for success, as the changePassword call shows.
  test('other operations use the same frame', async () => {
    const controller = new AuthController(() =>
      fakeRepository({ forgotPassword: jest.fn().mockRejectedValue(new NotFoundException('کاربر یافت نشد')) }),
    );
    expect(await controller.forgotPassword('0912')).toBe('کاربر یافت نشد');
    expect(await controller.changePassword('a', 'b')).toBeUndefined();
  });
});

test('sign-in holds the answer until it is consumed once', async () => {
  const controller = new AuthController(() => fakeRepository());
  const { response } = await controller.loginWithResponse('0912', 'x');
  expect(controller.state).toEqual(authAuthenticated(coach, response));

  // The controller reads the state, replaces it with one for the same user without the answer,
  // then returns the answer from the earlier read. A second call finds nothing pending and gets
  // undefined.
  expect(controller.consumePendingOnboarding()).toBe(response);
  expect(controller.state).toEqual(authAuthenticated(coach));
  expect(controller.consumePendingOnboarding()).toBeUndefined();
});

test('listeners hear only of a state that differs', () => {
  const controller = new AuthController(() => fakeRepository());
  const listener = jest.fn();
  controller.store.subscribe(listener);
  controller.setState(authAuthenticated(coach));
  // A copy is another object with equal fields, so setState does not write it and the count stays
  // at 1. Adding the pending answer makes the states differ, which brings it to 2.
  controller.setState(authAuthenticated({ ...coach }));
  expect(listener).toHaveBeenCalledTimes(1);
  controller.setState(authAuthenticated(coach, loginResponse));
  expect(listener).toHaveBeenCalledTimes(2);
});

describe('verifyOtp', () => {
  const answer = {
    success: true,
    requiresProfileCompletion: false,
    requiresPasswordSetup: false,
  };

  // A code can be accepted without starting a session, as in password recovery. With either token
  // undefined the controller skips the profile fetch and leaves the state alone.
  test('success without tokens answers and leaves the state', async () => {
    const repository = fakeRepository({ verifyOtp: jest.fn(async () => answer) });
    const controller = new AuthController(() => repository);
    controller.setState(AuthUnauthenticated);
    expect(await controller.verifyOtp('0912', '123456', 'ForgotPassword')).toEqual({ response: answer });
    expect(controller.state).toBe(AuthUnauthenticated);
    expect(repository.getCurrentUser).not.toHaveBeenCalled();
  });

  test('success with tokens signs the fetched user in; a failed fetch gives its message', async () => {
    const withTokens = { ...answer, accessToken: 'a', refreshToken: 'r' };
    const controller = new AuthController(() => fakeRepository({ verifyOtp: jest.fn(async () => withTokens) }));
    expect(await controller.verifyOtp('0912', '1', 'Login')).toEqual({ response: withTokens });
    // Unlike a password sign-in, this one stores the user alone, so nothing is pending for
    // onboarding.
    expect(controller.state).toEqual(authAuthenticated(coach));

    // The fetch runs in the same try as the verification. When it fails, the accepted response is
    // dropped and the caller gets only the message.
    const failing = new AuthController(() =>
      fakeRepository({
        verifyOtp: jest.fn(async () => withTokens),
        getCurrentUser: jest.fn().mockRejectedValue(new ServerException('خطای سمت سرور رخ داده است.', 500)),
      }),
    );
    expect(await failing.verifyOtp('0912', '1', 'Login')).toEqual({ message: 'خطای سمت سرور رخ داده است.' });
  });

  test.each([
    ['a refused code keeps its status', new ValidationException('کد نامعتبر است'), { status: 400 }],
    [
      'the fixed 401 text comes with 401',
      new UnauthorizedException('نشست کاربری منقضی شده است. لطفا مجددا وارد شوید.'),
      { status: 401 },
    ],
    ['a platform failure has no status', new Error('keystore'), {}],
    ['an answer the app could not read has none either', new InvalidAnswerException('پاسخ سرور نامعتبر است.'), {}],
  ])('with its status: %s', async (_case, failure, expected) => {
    const controller = new AuthController(() => fakeRepository({ verifyOtp: jest.fn().mockRejectedValue(failure) }));
    const result = await controller.verifyOtpWithStatus('0912', '1', 'ForgotPassword');
    expect(result).toEqual({ message: expect.any(String), ...expected });
    // toEqual treats a missing property and an undefined one alike, so the keys are compared too:
    // without a server status the result must have no `status` key at all.
    expect(Object.keys(result)).toEqual(['message', ...Object.keys(expected)]);
  });

  test('with its status: an answer and a malformed one behave as without', async () => {
    const controller = new AuthController(() => fakeRepository({ verifyOtp: jest.fn(async () => answer) }));
    expect(await controller.verifyOtpWithStatus('0912', '1', 'Login')).toEqual({ response: answer });
    const malformed = new AuthController(() =>
      fakeRepository({ verifyOtp: jest.fn().mockRejectedValue(new MalformedAnswerError('flag')) }),
    );
    await expect(malformed.verifyOtpWithStatus('0912', '1', 'Login')).rejects.toBeInstanceOf(MalformedAnswerError);
  });
});

describe('logout', () => {
  test('removes read marks, discards account data and signs out', async () => {
    await AsyncStorage.multiSet([
      ['coach_read_notifications', '["1"]'],
      ['member_read_notifications', '["2"]'],
      ['other', 'kept'],
    ]);
    // Cached query data belongs to the account and must not be there for the next user.
    queryClient.setQueryData(['coach', 'members'], ['someone']);
    const reset = jest.fn();
    const unregister = resetOnSignOut(reset);
    const repository = fakeRepository();
    const controller = new AuthController(() => repository);
    controller.setState(authAuthenticated(coach));

    await controller.logout();

    expect(controller.state).toBe(AuthUnauthenticated);
    expect(repository.logout).toHaveBeenCalled();
    expect(await AsyncStorage.getItem('coach_read_notifications')).toBeNull();
    expect(await AsyncStorage.getItem('member_read_notifications')).toBeNull();
    expect(await AsyncStorage.getItem('other')).toBe('kept');
    expect(queryClient.getQueryData(['coach', 'members'])).toBeUndefined();
    expect(reset).toHaveBeenCalledTimes(1);
    // Otherwise the callback would stay registered for the sign-out in the last test.
    unregister();
  });
});

test('an incurable 401 on the shared client signs out once, with the session cleared', async () => {
  connectSignOutOnAuthFailure();
  // No refresh token is among the stored values, so the client has nothing to renew with and the
  // 401 is final.
  const { storage, values } = memoryTokenStorage({
    orvo_access_token: 'a',
    orvo_user_id: '5',
    orvo_user_role: 'coach',
  });
  tokenStorageProvider.override(storage);
  appConfigProvider.override(testAppConfig());
  const logoutCalls: (string | null)[] = [];
  server.use(
    http.get(`${testApiBase}/auth/me`, () => HttpResponse.json({ id: 5, role: 'coach' })),
    http.get(`${testApiBase}/coach/members`, () => HttpResponse.json({}, { status: 401 })),
    http.post(`${testApiBase}/auth/logout`, ({ request }) => {
      logoutCalls.push(request.headers.get('authorization'));
      // The sign-out call is itself refused. If that 401 set off another sign-out, logoutCalls
      // would get a second entry.
      return HttpResponse.json({}, { status: 401 });
    }),
  );
  // Reading the provider builds the controller and starts the restore, which needs the overrides
  // above. The state changes only after an await, so the subscription that follows in the same
  // tick cannot miss it.
  const controller = authControllerProvider.read();
  await new Promise<void>((resolve) => {
    const stop = controller.store.subscribe((s) => s.kind === 'authenticated' && (stop(), resolve()));
  });
  expect(authRepositoryProvider.read()).toBeDefined();

  await expect(dioProvider.read().get('/coach/members')).rejects.toMatchObject({
    error: expect.any(UnauthorizedException),
  });
  // The request does not wait for the sign-out it set off, so the test waits for the state change
  // separately.
  await new Promise<void>((resolve) => {
    const stop = controller.store.subscribe((s) => s.kind === 'unauthenticated' && (stop(), resolve()));
  });

  expect(values.size).toBe(0);
  // One entry means one call, and null means it carried no authorization header.
  expect(logoutCalls).toEqual([null]);
});
