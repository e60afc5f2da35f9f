/*
 * Exercises the assembled client from its chain of steps down to the request that a mock server
 * receives, and checks how environment names and API origins are interpreted. The cases that send
 * requests register their own handlers, build a client over in-memory token storage and then
 * examine what the handler captured. The last case runs a sign-in through a token renewal and
 * searches the captured log for secrets.
 */
import { http, HttpResponse } from 'msw';

import { AppConfig, AppEnvironment, environmentFromName, apiBaseUrl } from '@/core/config/app_config';
import { setLogSink } from '@/core/utils/logger';
import { memoryTokenStorage } from '@/test_support/memory_token_storage';
import { testAppConfig } from '@/test_support/test_config';
import { testApiBase, setUpMswServer } from '@/test_support/msw_server';

import { DioClient } from './dio_client';
import { AuthInterceptor } from './interceptors/auth_interceptor';
import { RefreshTokenInterceptor } from './interceptors/refresh_token_interceptor';

const server = setUpMswServer();

const config = testAppConfig;

test.each([
  [false, ['auth', 'refresh', 'error'], ['auth', 'error']],
  [true, ['auth', 'refresh', 'error', 'logger'], ['auth', 'error', 'logger']],
])('with logging %s the chains run in order', (logging, shared, second) => {
  const { storage } = memoryTokenStorage();
  const auth = new AuthInterceptor(storage);
  const secondClient = new DioClient(auth, config(logging)).client;
  // The second client has to exist first, because the refresh step is built around it. That
  // client's own chain has no refresh step, so a failure of a call made through it cannot start
  // another renewal.
  const sharedClient = new DioClient(auth, config(logging), [
    new RefreshTokenInterceptor(secondClient, storage, () => undefined),
  ]).client;
  expect(sharedClient.interceptors.map((s) => s.name)).toEqual(shared);
  expect(secondClient.interceptors.map((s) => s.name)).toEqual(second);
  // Checks identity, not equality: request and failure queues are kept per step object, so two
  // clients share them only when they hold the same instance.
  expect(sharedClient.interceptors[0]).toBe(secondClient.interceptors[0]);
});

// A null bearer means that no authorization header arrived at all; an empty stored token counts as
// no token rather than being sent as a bare "Bearer".
test.each([
  ['a stored token', { orvo_access_token: 'tkn' }, 'Bearer tkn'],
  ['an empty stored token', { orvo_access_token: '' }, null],
  ['no token', {}, null],
])('a request with %s goes to the API endpoint with the JSON headers', async (_case, stored, bearer) => {
  // Stays undefined unless the handler runs, and undefined does not satisfy `toBe(null)`, so the
  // cases without a token also prove that the request arrived.
  let seen: Headers | undefined;
  let url = '';
  server.use(
    http.post(`${testApiBase}/auth/login`, ({ request }) => {
      seen = request.headers;
      url = request.url;
      return HttpResponse.json({ ok: 1 });
    }),
  );
  const { storage } = memoryTokenStorage(stored);
  const client = new DioClient(new AuthInterceptor(storage), config(false)).client;

  const answer = await client.post('/auth/login', { a: 1 });

  expect(answer.data).toEqual({ ok: 1 });
  expect(url).toBe(`${testApiBase}/auth/login`);
  expect(seen?.get('accept')).toBe('application/json');
  // Compared by containment because a content type may carry parameters such as a charset.
  expect(seen?.get('content-type')).toContain('application/json');
  expect(seen?.get('accept-language')).toBe('fa-IR');
  expect(seen?.get('authorization')).toBe(bearer);
});

test('the authorisation step adds no token to a skipAuth request', async () => {
  // Starts as a text so that null can come only from the handler having found no header.
  let bearer: string | null = 'unset';
  server.use(
    http.get(`${testApiBase}/open`, ({ request }) => {
      bearer = request.headers.get('authorization');
      return HttpResponse.json({});
    }),
  );
  // A token is stored on purpose: its absence from the request then comes from the flag, not from
  // empty storage.
  const { storage } = memoryTokenStorage({ orvo_access_token: 'tkn' });
  await new DioClient(new AuthInterceptor(storage), config(false)).client.get('/open', { extra: { skipAuth: true } });
  expect(bearer).toBeNull();
});

// Letter case does not matter, but a name must match in full: 'stage' is not read as staging and
// falls back to development, as the empty name does.
test.each([
  ['prod', AppEnvironment.production],
  ['PRODUCTION', AppEnvironment.production],
  ['Prod', AppEnvironment.production],
  ['staging', AppEnvironment.staging],
  ['STAGING', AppEnvironment.staging],
  ['stage', AppEnvironment.development],
  ['test', AppEnvironment.development],
  ['', AppEnvironment.development],
])('environment name %j gives %s', (name, expected) => {
  expect(environmentFromName(name)).toBe(expected);
});

// An undefined and an empty origin both take the default, and a trailing slash is dropped before
// "/api" is added, so no double slash appears.
test.each([
  [undefined, 'https://api.orvo.ir/api'],
  ['', 'https://api.orvo.ir/api'],
  ['http://127.0.0.1:4010', 'http://127.0.0.1:4010/api'],
  ['http://127.0.0.1:4010/', 'http://127.0.0.1:4010/api'],
])('API origin %j gives the base %s', (origin, expected) => {
  expect(apiBaseUrl(origin)).toBe(expected);
});

test('logging is off only in production', () => {
  expect(AppConfig.fromEnvironment('prod').enableLogging).toBe(false);
  expect(AppConfig.fromEnvironment('staging').enableLogging).toBe(true);
  expect(AppConfig.fromEnvironment('dev').appNameFa).toBe('اروو (توسعه)');
});

test('the debug log of a sign-in and a renewal carries no token, password or body', async () => {
  const lines: string[] = [];
  // `setLogSink` hands back the sink it replaces, which is kept so that it can be restored after
  // the call.
  const previous = setLogSink((line) => lines.push(line));
  let calls = 0;
  server.use(
    http.post(`${testApiBase}/auth/login`, () => {
      calls += 1;
      // The first sign-in gets a 401, which sends the failure to the refresh step; the repeated
      // request is the second call and succeeds.
      return calls === 1 ? HttpResponse.json({}, { status: 401 }) : HttpResponse.json({ accessToken: 'issued-token' });
    }),
    http.post(`${testApiBase}/auth/refresh`, () =>
      HttpResponse.json({ accessToken: 'fresh-access', refreshToken: 'fresh-refresh' }),
    ),
  );
  const { storage } = memoryTokenStorage({ orvo_access_token: 'stored-access', orvo_refresh_token: 'stored-refresh' });
  const auth = new AuthInterceptor(storage);
  // Logging is on in both clients, so lines from either one reach the captured log.
  const second = new DioClient(auth, config(true)).client;
  const client = new DioClient(auth, config(true), [new RefreshTokenInterceptor(second, storage, () => undefined)])
    .client;

  await client.post('/auth/login', { phoneNumber: '09120000001', password: 'secret-password' });
  // Restored before the expectations, so one that fails does not leave the capturing sink in place
  // for later tests.
  setLogSink(previous);

  const log = lines.join('\n');
  // Proves that the renewal took place and that lines were captured; on an empty log the checks
  // below would pass without showing anything.
  expect(log).toContain('REFRESH_INTERCEPTOR: Token refresh successful');
  // Covers the stored pair, the renewed pair, the token in the sign-in answer and both fields of
  // the request body.
  for (const secret of [
    'stored-access',
    'stored-refresh',
    'fresh-access',
    'fresh-refresh',
    'issued-token',
    'secret-password',
    '09120000001',
  ]) {
    expect(log).not.toContain(secret);
  }
});
