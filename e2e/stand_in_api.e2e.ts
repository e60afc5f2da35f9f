import { e2eProfile } from './support/profiles';
import { seedAccounts, start, type StandInApi } from './stand_in_api';

// The browser tests trust this contract, so a fault here would show up as a puzzling app failure.

let api: StandInApi;

beforeAll(async () => {
  api = await start();
});
afterAll(() => api.stop());
beforeEach(() => api.reset());

async function call(method: string, path: string, init: { body?: unknown; token?: string; origin?: string } = {}) {
  const headers: Record<string, string> = { 'Content-Type': 'application/json' };
  if (init.token !== undefined) headers.Authorization = `Bearer ${init.token}`;
  if (init.origin !== undefined) headers.Origin = init.origin;
  const response = await fetch(`${api.url}${path}`, {
    method,
    headers,
    body: init.body === undefined ? undefined : JSON.stringify(init.body),
  });
  const text = await response.text();
  return { status: response.status, headers: response.headers, body: text === '' ? undefined : JSON.parse(text) };
}

const { coach, coachWithoutClub } = seedAccounts;

test('a session: sign-in, the current user, a single-use refresh, sign-out', async () => {
  const wrong = await call('POST', '/api/auth/login', { body: { phoneNumber: coach.phoneNumber, password: 'nope' } });
  expect(wrong).toMatchObject({ status: 401, body: { message: 'شماره موبایل یا رمز عبور اشتباه است.' } });

  const login = await call('POST', '/api/auth/login', {
    body: { phoneNumber: coach.phoneNumber, password: coach.password },
  });
  expect(login.body).toEqual({
    accessToken: expect.any(String),
    refreshToken: expect.any(String),
    user: { id: coach.id, role: 'coach', clubId: '1', displayName: 'مربی نمونه' },
    requiresProfileCompletion: false,
    requiresPasswordSetup: false,
    memberId: null,
  });
  const { accessToken, refreshToken } = login.body as { accessToken: string; refreshToken: string };
  expect((await call('GET', '/api/auth/me', { token: accessToken })).body).toEqual(login.body.user);
  expect((await call('GET', '/api/auth/me')).status).toBe(401);

  const renewed = await call('POST', '/api/auth/refresh', { body: { refreshToken } });
  expect(renewed.status).toBe(200);
  expect(renewed.body.accessToken).not.toBe(accessToken);
  expect((await call('GET', '/api/auth/me', { token: renewed.body.accessToken })).status).toBe(200);
  expect((await call('POST', '/api/auth/refresh', { body: { refreshToken } })).status).toBe(401);

  expect((await call('POST', '/api/coach/devices', { token: accessToken, body: {} })).status).toBe(200);
  expect((await call('POST', '/api/auth/logout', { token: accessToken })).status).toBe(200);
  expect((await call('GET', '/api/auth/me', { token: accessToken })).status).toBe(401);
});

test('a coach without a club signs in with a null club id', async () => {
  const login = await call('POST', '/api/auth/login', {
    body: { phoneNumber: coachWithoutClub.phoneNumber, password: coachWithoutClub.password },
  });
  expect(login.body.user).toEqual({ id: '2', role: 'coach', clubId: null, displayName: coachWithoutClub.displayName });
});

test('CORS: preflights from a loopback page are allowed, other origins get no grant', async () => {
  const preflight = await call('OPTIONS', '/api/auth/me', { origin: e2eProfile.webOrigin });
  expect(preflight.status).toBe(204);
  expect(preflight.headers.get('access-control-allow-origin')).toBe(e2eProfile.webOrigin);
  expect(preflight.headers.get('access-control-allow-headers')).toBe(
    'Authorization, Content-Type, Accept, Accept-Language',
  );
  const error = await call('GET', '/api/nowhere', { origin: e2eProfile.webOrigin });
  expect(error.status).toBe(404);
  expect(error.headers.get('access-control-allow-origin')).toBe(e2eProfile.webOrigin);
  const foreign = await call('OPTIONS', '/api/auth/me', { origin: 'https://example.org' });
  expect(foreign.headers.get('access-control-allow-origin')).toBeNull();
});

test('requests are recorded, fixed replies override routes and reset restores the defaults', async () => {
  await call('POST', '/api/member/devices', { body: { tirvenSubscriberId: 'abc', platform: 'android' } });
  expect(api.state.requests).toEqual([
    expect.objectContaining({
      method: 'POST',
      path: '/api/member/devices',
      headers: expect.objectContaining({ 'content-type': 'application/json' }),
      body: { tirvenSubscriberId: 'abc', platform: 'android' },
    }),
  ]);

  expect((await call('GET', '/api/app/status')).body).toEqual({ maintenance: false });
  api.state.replies['GET /api/app/status'] = { status: 200, body: { maintenance: true, message: 'بزودی' } };
  api.state.replies['POST /api/auth/login'] = { status: 500, body: { message: 'down' } };
  expect((await call('GET', '/api/app/status')).body).toEqual({ maintenance: true, message: 'بزودی' });
  expect((await call('POST', '/api/auth/login', { body: {} })).status).toBe(500);

  api.reset();
  expect(api.state.requests).toEqual([]);
  expect((await call('GET', '/api/app/status')).body).toEqual({ maintenance: false });
});
