/*
 * Runs the token renewal end to end: a client with the refresh step talks to a mocked server, and
 * the tests look at what the server received, what the storage holds afterwards and whether
 * sign-out was called. The groups follow the possible ends of a 401: cured, session ended, session
 * kept after a renewal lost in transit, or left alone. Each test builds fresh clients and storage
 * through `setUp`, then provokes the failure with an ordinary request.
 */
import { http, HttpResponse } from 'msw';

import { ServerException, UnauthorizedException, NetworkException } from '@/core/errors/app_exception';
import { DioClient } from '@/core/network/dio_client';
import { HttpFailure } from '@/core/network/http_exchange';
import { memoryTokenStorage } from '@/test_support/memory_token_storage';
import { testAppConfig } from '@/test_support/test_config';
import { testApiBase, setUpMswServer } from '@/test_support/msw_server';

import { AuthInterceptor } from './auth_interceptor';
import { RefreshTokenInterceptor } from './refresh_token_interceptor';

const server = setUpMswServer();

const config = testAppConfig();

/**
 * The default starting storage: both tokens and the user's details. Tests of an ended session
 * expect all of it to be gone, not just the tokens.
 */
const signedIn = {
  orvo_access_token: 'old-access',
  orvo_refresh_token: 'old-refresh',
  orvo_user_id: '7',
  orvo_user_role: 'coach',
  orvo_display_name: 'مربی',
  orvo_club_id: '1',
};

function setUp(initial: Record<string, string> = signedIn) {
  const { storage, values } = memoryTokenStorage(initial);
  const auth = new AuthInterceptor(storage);
  // This client is built without the refresh step and sends both the renewal and the repeat, so a
  // 401 to either cannot start another renewal. It shares the storage with the main client, which
  // lets both see renewed tokens.
  const second = new DioClient(auth, config).client;
  const signOut = jest.fn();
  const refresh = new RefreshTokenInterceptor(second, storage, signOut);
  const client = new DioClient(auth, config, [refresh]).client;
  return { client, values, signOut, refresh };
}

/**
 * Turns an expected rejection into a value to inspect. Anything but an `HttpFailure` is rethrown,
 * and a request that succeeds fails the test.
 */
async function failureOf(promise: Promise<unknown>): Promise<HttpFailure> {
  try {
    await promise;
  } catch (failure) {
    if (failure instanceof HttpFailure) return failure;
    throw failure;
  }
  throw new Error('expected the request to fail');
}

/** "/data" answers 401 unless it carries the given token. */
function dataAcceptsOnly(token: string, seen: string[] = []) {
  return http.get(`${testApiBase}/data`, ({ request }) => {
    const auth = request.headers.get('authorization') ?? '';
    // A request without the header is recorded as an empty string, so `seen` also shows which
    // calls went out without a token.
    seen.push(auth);
    return auth === `Bearer ${token}` ? HttpResponse.json({ ok: true }) : HttpResponse.json({}, { status: 401 });
  });
}

describe('a 401 with a stored session', () => {
  // The first call carries `old-access` and gets a 401, the renewal trades `old-refresh` for the
  // new pair, and the repeat carries `new-access`. Two entries in `seen` prove a single repeat.
  test('renews the tokens and repeats the request once with the new token', async () => {
    const seen: string[] = [];
    const renewals: unknown[] = [];
    server.use(
      dataAcceptsOnly('new-access', seen),
      http.post(`${testApiBase}/auth/refresh`, async ({ request }) => {
        renewals.push({ body: await request.json(), auth: request.headers.get('authorization') });
        return HttpResponse.json({ accessToken: 'new-access', refreshToken: 'new-refresh' });
      }),
    );
    const { client, values, signOut } = setUp();

    const answer = await client.get('/data');

    expect(answer.data).toEqual({ ok: true });
    expect(seen).toEqual(['Bearer old-access', 'Bearer new-access']);
    // The renewal is sent with `skipAuth`, so the expired access token must not go along: the
    // header is null.
    expect(renewals).toEqual([{ body: { refreshToken: 'old-refresh' }, auth: null }]);
    expect(values.get('orvo_refresh_token')).toBe('new-refresh');
    expect(signOut).not.toHaveBeenCalled();
  });

  // Although the first call carries no bearer token, its `skipAuth` flag lets it past the check
  // that treats tokenless requests as refused credentials. The repeat drops the flag and sets the
  // new token.
  test('a skipAuth request that is cured is repeated with the bearer token', async () => {
    const seen: string[] = [];
    server.use(
      dataAcceptsOnly('new-access', seen),
      http.post(`${testApiBase}/auth/refresh`, () =>
        HttpResponse.json({ accessToken: 'new-access', refreshToken: 'new-refresh' }),
      ),
    );
    const { client } = setUp();

    await client.get('/data', { extra: { skipAuth: true } });

    expect(seen).toEqual(['', 'Bearer new-access']);
  });

  // Both requests leave with `old-access` and fail. The queue lets the first finish, which stores
  // `access-1` and `refresh-1`; the second then reads the storage and renews with `refresh-1`. If
  // it had read its refresh token before waiting, it would send `old-refresh` twice.
  test('two simultaneous 401s renew one after the other, each with the refresh token stored then', async () => {
    const renewedWith: string[] = [];
    let generation = 0;
    server.use(
      http.get(`${testApiBase}/data`, ({ request }) =>
        request.headers.get('authorization')?.startsWith('Bearer access-')
          ? HttpResponse.json({ ok: true })
          : HttpResponse.json({}, { status: 401 }),
      ),
      http.post(`${testApiBase}/auth/refresh`, async ({ request }) => {
        renewedWith.push(((await request.json()) as { refreshToken: string }).refreshToken);
        generation += 1;
        return HttpResponse.json({ accessToken: `access-${generation}`, refreshToken: `refresh-${generation}` });
      }),
    );
    const { client, refresh } = setUp();

    const answers = await Promise.all([client.get('/data'), client.get('/data')]);

    expect(answers.map((a) => a.data)).toEqual([{ ok: true }, { ok: true }]);
    expect(renewedWith).toEqual(['old-refresh', 'refresh-1']);
    expect(refresh.isRefreshing).toBe(false);
  });

  // Once the renewal has succeeded, the outcome of the repeat is the caller's: the 500 replaces
  // the original 401, and the new token `a2` stays stored.
  test('a repeat that fails with 500 reaches the caller as a ServerException and the session stays', async () => {
    let calls = 0;
    server.use(
      http.get(`${testApiBase}/data`, () => {
        calls += 1;
        return calls === 1
          ? HttpResponse.json({}, { status: 401 })
          : HttpResponse.json({ message: 'خرابی' }, { status: 500 });
      }),
      http.post(`${testApiBase}/auth/refresh`, () => HttpResponse.json({ accessToken: 'a2', refreshToken: 'r2' })),
    );
    const { client, values, signOut } = setUp();

    const failure = await failureOf(client.get('/data'));

    expect(failure.error).toBeInstanceOf(ServerException);
    expect((failure.error as ServerException).message).toBe('خرابی');
    expect(values.get('orvo_access_token')).toBe('a2');
    expect(signOut).not.toHaveBeenCalled();
  });
});

// However the renewal is refused, the caller gets the failure of its own request, a 401, which is
// why even the 403 row expects `UnauthorizedException`.
describe('a 401 that cannot be cured ends the session', () => {
  test.each([
    ['no refresh token is stored', { ...signedIn, orvo_refresh_token: '' }, undefined],
    ['the renewal is answered 401', signedIn, () => HttpResponse.json({}, { status: 401 })],
    ['the renewal is answered 403', signedIn, () => HttpResponse.json({}, { status: 403 })],
    ['the renewal lacks the refresh token', signedIn, () => HttpResponse.json({ accessToken: 'a2' })],
    ['the renewal is not an object', signedIn, () => HttpResponse.json(['a2'])],
  ])('when %s', async (_case, initial, renewal) => {
    // No stored or renewed token here equals `never`, so `/data` keeps answering 401.
    server.use(dataAcceptsOnly('never'));
    // The first row has no renewal handler because an empty refresh token stops the step before it
    // would call `/auth/refresh`.
    if (renewal) server.use(http.post(`${testApiBase}/auth/refresh`, renewal));
    const { client, values, signOut } = setUp(initial);

    const failure = await failureOf(client.get('/data'));

    expect(failure.error).toBeInstanceOf(UnauthorizedException);
    // The session is wiped completely, user details included, and sign-out is called once.
    expect(values.size).toBe(0);
    expect(signOut).toHaveBeenCalledTimes(1);
  });
});

// A lost connection has no status and counts as 0, and 503 is not among the refusing statuses
// either. Both leave the tokens in place for a later attempt, and the caller sees the renewal's
// failure instead of its own 401.
describe('a renewal that fails in transit keeps the session', () => {
  test.each([
    ['the connection is lost', () => HttpResponse.error(), NetworkException],
    ['the server fails', () => HttpResponse.json({}, { status: 503 }), ServerException],
  ])('when %s', async (_case, renewal, expected) => {
    server.use(dataAcceptsOnly('never'), http.post(`${testApiBase}/auth/refresh`, renewal));
    const { client, values, signOut } = setUp();

    const failure = await failureOf(client.get('/data'));

    expect(failure.error).toBeInstanceOf(expected);
    expect(values.get('orvo_access_token')).toBe('old-access');
    expect(values.get('orvo_refresh_token')).toBe('old-refresh');
    expect(signOut).not.toHaveBeenCalled();
  });
});

describe('failures the refresh step leaves alone', () => {
  // Only a 401 may start a renewal. A 403 with a valid session would gain nothing from new tokens.
  test.each([403, 404, 500])('a %s passes through without a renewal', async (status) => {
    const renewal = jest.fn(() => HttpResponse.json({}));
    server.use(
      http.get(`${testApiBase}/data`, () => HttpResponse.json({}, { status })),
      http.post(`${testApiBase}/auth/refresh`, renewal),
    );
    const { client, signOut } = setUp();

    const failure = await failureOf(client.get('/data'));

    expect(failure.response?.status).toBe(status);
    expect(renewal).not.toHaveBeenCalled();
    expect(signOut).not.toHaveBeenCalled();
  });

  // The request does carry `old-access`, so the path check alone keeps this 401 from starting a
  // renewal. Stored tokens are left untouched by the refresh step.
  test('a 401 of "/auth/logout" neither renews nor signs out again', async () => {
    const renewal = jest.fn(() => HttpResponse.json({}));
    server.use(
      http.post(`${testApiBase}/auth/logout`, () => HttpResponse.json({}, { status: 401 })),
      http.post(`${testApiBase}/auth/refresh`, renewal),
    );
    const { client, values, signOut } = setUp();

    await failureOf(client.post('/auth/logout'));

    expect(renewal).not.toHaveBeenCalled();
    expect(signOut).not.toHaveBeenCalled();
    expect(values.get('orvo_access_token')).toBe('old-access');
  });

  test('a 401 to a request sent without a token is a refused credential, not an expired session', async () => {
    const renewal = jest.fn(() => HttpResponse.json({}));
    server.use(
      http.post(`${testApiBase}/auth/login`, () => HttpResponse.json({ message: 'رمز اشتباه است' }, { status: 401 })),
      http.post(`${testApiBase}/auth/refresh`, renewal),
    );
    // A refresh token may linger from an earlier run; it must not be used or wiped here.
    const { client, values, signOut } = setUp({ orvo_refresh_token: 'stale' });

    const failure = await failureOf(client.post('/auth/login', { phoneNumber: '09120000001', password: 'x' }));

    // The server's own text must reach the caller, since it tells the user that the password was
    // wrong; the fixed 401 text speaks of an expired session.
    expect((failure.error as UnauthorizedException).message).toBe('رمز اشتباه است');
    expect(renewal).not.toHaveBeenCalled();
    expect(signOut).not.toHaveBeenCalled();
    expect(values.get('orvo_refresh_token')).toBe('stale');
  });
});
