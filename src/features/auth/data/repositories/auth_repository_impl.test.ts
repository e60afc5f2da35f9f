/*
 * Exercises the auth repository through real HTTP clients and interceptors, with only the server
 * and the token storage replaced. A test registers the server's answers, builds a repository over
 * a chosen starting store, makes one call, and then checks the result, the request body or what
 * the store holds. Comparing the store matters as much as the result, because rejected answers
 * must leave nothing behind. The user reader is also tested directly, without a request.
 */
import { http, HttpResponse } from 'msw';

import { NetworkException, UnauthorizedException, ValidationException } from '@/core/errors/app_exception';
import { MalformedAnswerError } from '@/core/errors/program_error';
import { DioClient } from '@/core/network/dio_client';
import { AuthInterceptor } from '@/core/network/interceptors/auth_interceptor';
import { RefreshTokenInterceptor } from '@/core/network/interceptors/refresh_token_interceptor';
import { UserRole } from '@/core/session/user_role';
import { memoryTokenStorage } from '@/test_support/memory_token_storage';
import { testAppConfig } from '@/test_support/test_config';
import { testApiBase, setUpMswServer } from '@/test_support/msw_server';

import { AuthRepositoryImpl, userFromJson } from './auth_repository_impl';

const server = setUpMswServer();

const config = testAppConfig();

/**
 * Builds a repository over a fresh store holding `initial`. The refresh interceptor gets a second
 * client that is built without that interceptor, so a refused refresh does not set off another
 * one. Both clients share one storage, and `values` shows what it holds after a call.
 */
function setUp(initial: Record<string, string> = {}) {
  const { storage, values } = memoryTokenStorage(initial);
  const auth = new AuthInterceptor(storage);
  const second = new DioClient(auth, config).client;
  const client = new DioClient(auth, config, [new RefreshTokenInterceptor(second, storage, () => undefined)]).client;
  return { repository: new AuthRepositoryImpl(client, storage), values };
}

/**
 * The ids are numbers and the name has spaces around it on purpose: the sign-in test expects '5',
 * '7' and a trimmed name.
 */
const loginAnswer = {
  accessToken: 'a1',
  refreshToken: 'r1',
  user: { id: 5, role: 'coach', clubId: 7, displayName: ' مربی نمونه ' },
  requiresProfileCompletion: true,
  requiresPasswordSetup: false,
  memberId: 'm-9',
};

describe('reading the user', () => {
  // The rows fix how loosely a user is read. The number 1 means coach while the text '1' means
  // member, a missing role means member, and ids turn into text. A blank or missing name gives the
  // default one, and a null `displayName` lets `fullName` take its place.
  test.each([
    [
      { id: 42, fullName: '  ', role: 'Manager' },
      { id: '42', role: UserRole.coach, displayName: 'مربی' },
    ],
    [
      { id: 'u', role: 1 },
      { id: 'u', role: UserRole.coach, displayName: 'مربی' },
    ],
    [
      { id: 'u', role: 2 },
      { id: 'u', role: UserRole.member, displayName: 'مربی' },
    ],
    [
      { id: 'u', role: '1' },
      { id: 'u', role: UserRole.member, displayName: 'مربی' },
    ],
    [{ id: 'u' }, { id: 'u', role: UserRole.member, displayName: 'مربی' }],
    [
      { id: 'u', clubId: 7, name: 'علی' },
      { id: 'u', clubId: '7', role: UserRole.member, displayName: 'علی' },
    ],
    [
      { id: 'u', displayName: null, fullName: 'سارا', name: 'x' },
      { id: 'u', role: UserRole.member, displayName: 'سارا' },
    ],
  ])('%j', (json, expected) => {
    expect(userFromJson(json)).toEqual(expected);
  });

  // The id is the one field without a fallback.
  test('a user without id is rejected', () => {
    expect(() => userFromJson({ role: 'coach' })).toThrow(new ValidationException('اطلاعات کاربر ناقص است.'));
  });
});

describe('sign-in', () => {
  // Covers the full path of a sign-in: the body sent, the answer given back and the state left in
  // the store.
  test('saves the tokens, caches the user and answers the flags', async () => {
    let body: unknown;
    server.use(
      http.post(`${testApiBase}/auth/login`, async ({ request }) => {
        body = await request.json();
        return HttpResponse.json(loginAnswer);
      }),
    );
    const { repository, values } = setUp();

    const response = await repository.login('09120000001', 'secret');

    expect(body).toEqual({ phoneNumber: '09120000001', password: 'secret' });
    expect(response).toEqual({
      user: { id: '5', clubId: '7', role: UserRole.coach, displayName: 'مربی نمونه' },
      requiresProfileCompletion: true,
      requiresPasswordSetup: false,
      memberId: 'm-9',
    });
    // The whole store is compared, so an extra key would fail the test too. The flags and the
    // member id are handed to the caller but not stored.
    expect(Object.fromEntries(values)).toEqual({
      orvo_access_token: 'a1',
      orvo_refresh_token: 'r1',
      orvo_user_id: '5',
      orvo_user_role: 'coach',
      orvo_display_name: 'مربی نمونه',
      orvo_club_id: '7',
    });
  });

  // Each row breaks a different check of the sign-in reader, in the order the checks run. A key
  // set to undefined is dropped when the answer is turned into JSON, so the client receives an
  // answer without it.
  test.each([
    ['not an object', ['x'], new ValidationException('پاسخ سرور نامعتبر است.')],
    [
      'without refreshToken',
      { ...loginAnswer, refreshToken: undefined },
      new ValidationException('اطلاعات ورود ناقص است.'),
    ],
    ['without a user object', { ...loginAnswer, user: 'x' }, new ValidationException('اطلاعات کاربر نامعتبر است.')],
    [
      'with a user without id',
      { ...loginAnswer, user: { role: 'coach' } },
      new ValidationException('اطلاعات کاربر ناقص است.'),
    ],
  ])('an answer %s is rejected and writes nothing', async (_case, answer, expected) => {
    server.use(http.post(`${testApiBase}/auth/login`, () => HttpResponse.json(answer)));
    const { repository, values } = setUp();

    await expect(repository.login('09120000001', 'secret')).rejects.toEqual(expected);
    // An empty store shows that the answer is read to the end before the first write.
    expect(values.size).toBe(0);
  });

  // The second row has valid tokens and a valid user, so it gets past the sign-in reader and fails
  // only at the flag. It would leave tokens behind if they were saved before the flags are read.
  test.each([
    ['a token that is not text', { ...loginAnswer, accessToken: 5 }],
    ['a flag that is not a boolean', { ...loginAnswer, requiresPasswordSetup: 'true' }],
  ])('%s is a malformed answer, not an ordinary failure, and writes nothing', async (_case, answer) => {
    server.use(http.post(`${testApiBase}/auth/login`, () => HttpResponse.json(answer)));
    const { repository, values } = setUp();

    await expect(repository.login('09120000001', 'secret')).rejects.toBeInstanceOf(MalformedAnswerError);
    expect(values.size).toBe(0);
  });

  // The caller still gets the empty text as it came; only the write to the store is skipped.
  test('an empty club id is not cached', async () => {
    server.use(
      http.post(`${testApiBase}/auth/complete-profile`, () =>
        HttpResponse.json({ accessToken: 'a', refreshToken: 'r', user: { id: 'm', clubId: '', role: 'member' } }),
      ),
    );
    const { repository, values } = setUp();
    const user = await repository.completeProfile({
      fullName: 'سارا',
      nationalCode: '0012345678',
      phoneNumber: '09120000003',
      confirmed: true,
    });
    expect(user.clubId).toBe('');
    expect(values.has('orvo_club_id')).toBe(false);
  });

  // The store starts empty, so there is no refresh token to renew a session with, and the server's
  // own message has to come through.
  test('a wrong password reaches the caller with the server message', async () => {
    server.use(
      http.post(`${testApiBase}/auth/login`, () => HttpResponse.json({ message: 'رمز اشتباه است' }, { status: 401 })),
    );
    const { repository } = setUp();
    await expect(repository.login('09120000001', 'bad')).rejects.toEqual(new UnauthorizedException('رمز اشتباه است'));
  });

  // `HttpResponse.error()` fails the request at network level, so there is no status or body to
  // read a message from.
  test('a lost connection gives the connection failure', async () => {
    server.use(http.post(`${testApiBase}/auth/forgot-password`, () => HttpResponse.error()));
    const { repository } = setUp();
    await expect(repository.forgotPassword({ phoneNumber: '0912' })).rejects.toBeInstanceOf(NetworkException);
  });
});

describe('one-time codes', () => {
  // The optional texts are null rather than left out, so the successful case also covers reading
  // nulls.
  const verified = {
    success: true,
    accessToken: 'a',
    refreshToken: 'r',
    requiresProfileCompletion: false,
    requiresPasswordSetup: false,
    memberId: null,
    resetToken: null,
  };

  test('a successful verification with both tokens saves them', async () => {
    server.use(http.post(`${testApiBase}/auth/verify-otp`, () => HttpResponse.json(verified)));
    const { repository, values } = setUp();
    const response = await repository.verifyOtp({ phoneNumber: '0912', otp: '123456', purpose: 'Login' });
    expect(response.success).toBe(true);
    expect(values.get('orvo_access_token')).toBe('a');
  });

  // Unlike the login answer, where a missing flag counts as false, a verification answer must
  // carry its flags.
  test.each([
    ['without requiresPasswordSetup', { ...verified, requiresPasswordSetup: undefined }],
    ['with success as a text', { ...verified, success: 'true' }],
  ])('an answer %s is malformed', async (_case, answer) => {
    server.use(http.post(`${testApiBase}/auth/verify-otp`, () => HttpResponse.json(answer)));
    const { repository, values } = setUp();
    await expect(repository.verifyOtp({ phoneNumber: '0912', otp: '1', purpose: 'Login' })).rejects.toBeInstanceOf(
      MalformedAnswerError,
    );
    expect(values.size).toBe(0);
  });

  // The body is compared whole, so leaving out `memberId` instead of sending null would fail here.
  test('the send request carries every key, the absent member id as null', async () => {
    let body: unknown;
    server.use(
      http.post(`${testApiBase}/auth/send-otp`, async ({ request }) => {
        body = await request.json();
        return HttpResponse.json({});
      }),
    );
    await setUp().repository.sendOtp({ phoneNumber: '0912', purpose: 'ForgotPassword' });
    expect(body).toEqual({ phoneNumber: '0912', purpose: 'ForgotPassword', memberId: null });
  });
});

describe('restoring the session', () => {
  // There is no display name in this cache, which is why the restored user below carries the
  // default one.
  const cached = {
    orvo_access_token: 'a',
    orvo_refresh_token: 'r',
    orvo_user_id: '5',
    orvo_user_role: 'coach',
    orvo_club_id: '7',
  };

  // A cached user id and role do not open a session on their own; the access token is looked for
  // first.
  test('no access token: signed out without a request', async () => {
    const { repository } = setUp({ orvo_user_id: '5', orvo_user_role: 'coach' });
    expect(await repository.checkAuthStatus()).toBeUndefined();
  });

  // The failing "/auth/me" answers the refresh that runs in the background. Its failure must
  // neither reject the call nor change the cached user it returns.
  test('a cached user opens the session at once, even offline', async () => {
    server.use(http.get(`${testApiBase}/auth/me`, () => HttpResponse.error()));
    const { repository } = setUp(cached);
    expect(await repository.checkAuthStatus()).toEqual({
      id: '5',
      clubId: '7',
      role: UserRole.coach,
      displayName: 'مربی',
    });
  });

  // The token alone is not enough to build a user from the cache, so this call waits for the
  // server. Checking the role afterwards shows that the next start can use the cache.
  test('without a cached role the server decides, and its answer is cached', async () => {
    server.use(
      http.get(`${testApiBase}/auth/me`, () => HttpResponse.json({ id: 9, role: 'member', fullName: 'سارا' })),
    );
    const { repository, values } = setUp({ orvo_access_token: 'a' });
    expect(await repository.checkAuthStatus()).toEqual({ id: '9', role: UserRole.member, displayName: 'سارا' });
    expect(values.get('orvo_user_role')).toBe('member');
  });

  // An answer of the wrong shape ends as no user rather than as an error.
  test('"/auth/me" answering a list gives none', async () => {
    server.use(http.get(`${testApiBase}/auth/me`, () => HttpResponse.json([1])));
    expect(await setUp({ orvo_access_token: 'a' }).repository.checkAuthStatus()).toBeUndefined();
  });

  // The first 401 leads to a refresh, which is refused as well. Only then does the repository
  // receive the unauthorized failure that makes it clear the store.
  test('a 401 that cannot be cured clears the session', async () => {
    server.use(
      http.get(`${testApiBase}/auth/me`, () => HttpResponse.json({}, { status: 401 })),
      http.post(`${testApiBase}/auth/refresh`, () => HttpResponse.json({}, { status: 401 })),
    );
    const { repository, values } = setUp({ orvo_access_token: 'a', orvo_refresh_token: 'r' });
    expect(await repository.checkAuthStatus()).toBeUndefined();
    expect(values.size).toBe(0);
  });
});

// The user id has to go along with the token, since the whole store is expected to be empty.
test('logout clears the session store also when the server cannot be reached', async () => {
  server.use(http.post(`${testApiBase}/auth/logout`, () => HttpResponse.error()));
  const { repository, values } = setUp({ orvo_access_token: 'a', orvo_user_id: '5' });
  await repository.logout();
  expect(values.size).toBe(0);
});
