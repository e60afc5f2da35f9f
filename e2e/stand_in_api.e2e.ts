import { e2eProfile } from './support/profiles';
import { seedAccounts, seedMembers, seedPlans, start, type StandInApi } from './stand_in_api';

// The browser tests trust this contract, so a fault here would show up as a puzzling app failure.

let api: StandInApi;

beforeAll(async () => {
  api = await start();
});
afterAll(() => api.stop());
beforeEach(() => api.reset());

/**
 * Sends one request and answers its status, headers and parsed body. A token or origin left out
 * means no such header at all, which is how the calls without a session are made. A page cannot
 * set Origin itself; here it is set to play a browser's cross-origin call.
 */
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
  // An empty answer, such as the 204 of a preflight or a delete, has no JSON to parse, so its body
  // is undefined.
  return { status: response.status, headers: response.headers, body: text === '' ? undefined : JSON.parse(text) };
}

const { coach, coachWithoutClub } = seedAccounts;

test('a session: sign-in, the current user, a single-use refresh, sign-out', async () => {
  const wrong = await call('POST', '/api/auth/login', { body: { phoneNumber: coach.phoneNumber, password: 'nope' } });
  expect(wrong).toMatchObject({ status: 401, body: { message: 'شماره موبایل یا رمز عبور اشتباه است.' } });

  const login = await call('POST', '/api/auth/login', {
    body: { phoneNumber: coach.phoneNumber, password: coach.password },
  });
  // `toEqual` compares the whole body, so a field added to the sign-in answer has to be added here
  // too.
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

  // The first use of the refresh token yields a new, working access token; the second use of the
  // same one must get 401.
  const renewed = await call('POST', '/api/auth/refresh', { body: { refreshToken } });
  expect(renewed.status).toBe(200);
  expect(renewed.body.accessToken).not.toBe(accessToken);
  expect((await call('GET', '/api/auth/me', { token: renewed.body.accessToken })).status).toBe(200);
  expect((await call('POST', '/api/auth/refresh', { body: { refreshToken } })).status).toBe(401);

  // From here on the first access token is used, not the renewed one. The sign-out is made with
  // it, and the same token must then be refused.
  expect((await call('POST', '/api/coach/devices', { token: accessToken, body: {} })).status).toBe(200);
  expect((await call('POST', '/api/auth/logout', { token: accessToken })).status).toBe(200);
  expect((await call('GET', '/api/auth/me', { token: accessToken })).status).toBe(401);
});

test('a coach without a club signs in with a null club id', async () => {
  const login = await call('POST', '/api/auth/login', {
    body: { phoneNumber: coachWithoutClub.phoneNumber, password: coachWithoutClub.password },
  });
  // The null matters: `toEqual` would let a missing field pass for undefined, but not for null.
  expect(login.body.user).toEqual({ id: '2', role: 'coach', clubId: null, displayName: coachWithoutClub.displayName });
});

test('CORS: preflights from a loopback page are allowed, other origins get no grant', async () => {
  const preflight = await call('OPTIONS', '/api/auth/me', { origin: e2eProfile.webOrigin });
  expect(preflight.status).toBe(204);
  expect(preflight.headers.get('access-control-allow-origin')).toBe(e2eProfile.webOrigin);
  expect(preflight.headers.get('access-control-allow-headers')).toBe(
    'Authorization, Content-Type, Accept, Accept-Language',
  );
  // Errors need the grant as well: without it the browser hides the status and body from the page,
  // and the app would see only a failed fetch.
  const error = await call('GET', '/api/nowhere', { origin: e2eProfile.webOrigin });
  expect(error.status).toBe(404);
  expect(error.headers.get('access-control-allow-origin')).toBe(e2eProfile.webOrigin);
  // Only the missing grant is checked here, not the status, because the missing header is what
  // makes a browser block the call.
  const foreign = await call('OPTIONS', '/api/auth/me', { origin: 'https://example.org' });
  expect(foreign.headers.get('access-control-allow-origin')).toBeNull();
});

test('requests are recorded, fixed replies override routes and reset restores the defaults', async () => {
  await call('POST', '/api/member/devices', { body: { tirvenSubscriberId: 'abc', platform: 'android' } });
  // Header names are compared in lower case, as Node delivers them. The headers are matched in
  // part because fetch adds some of its own.
  expect(api.state.requests).toEqual([
    expect.objectContaining({
      method: 'POST',
      path: '/api/member/devices',
      headers: expect.objectContaining({ 'content-type': 'application/json' }),
      body: { tirvenSubscriberId: 'abc', platform: 'android' },
    }),
  ]);

  expect((await call('GET', '/api/app/status')).body).toEqual({ maintenance: false });
  // A reply is keyed by method and path with one space between. It wins over the route: the empty
  // sign-in body below gets the fixed 500, not the route's own answer.
  api.state.replies['GET /api/app/status'] = { status: 200, body: { maintenance: true, message: 'بزودی' } };
  api.state.replies['POST /api/auth/login'] = { status: 500, body: { message: 'down' } };
  expect((await call('GET', '/api/app/status')).body).toEqual({ maintenance: true, message: 'بزودی' });
  expect((await call('POST', '/api/auth/login', { body: {} })).status).toBe(500);

  // One reset must clear both the recorded requests and the fixed replies, or one test would leak
  // into the next.
  api.reset();
  expect(api.state.requests).toEqual([]);
  expect((await call('GET', '/api/app/status')).body).toEqual({ maintenance: false });
});

test('the control paths hold answers back and fail calls, as the demo section of the README tells', async () => {
  // The time covers the whole call, reading the body included, so it can only be longer than the
  // delay the server adds.
  const timed = async (method: string, path: string) => {
    const started = Date.now();
    const answer = await call(method, path);
    return { status: answer.status, body: answer.body, ms: Date.now() - started };
  };
  expect((await call('PATCH', '/__stand_in/delays', { body: { 'GET /api/app/status': 400 } })).status).toBe(200);
  const slow = await timed('GET', '/api/app/status');
  expect(slow).toMatchObject({ status: 200, body: { maintenance: false } });
  // The limit is 390 for a delay of 400, which leaves 10 ms for the rounding between timer and
  // clock.
  expect(slow.ms).toBeGreaterThanOrEqual(390);
  // A delay set for one path must not slow another.
  expect((await timed('GET', '/api/app/version')).ms).toBeLessThan(390);

  // The `*` entry covers calls that have no entry of their own: the version path, quick a moment
  // ago, now takes 390 ms or more.
  await call('PATCH', '/__stand_in/delays', { body: { 'GET /api/app/status': null, '*': 400 } });
  expect((await timed('GET', '/api/app/version')).ms).toBeGreaterThanOrEqual(390);

  await call('PATCH', '/__stand_in/replies', {
    body: { 'GET /api/app/status': { status: 503, body: { message: 'در دسترس نیست' } } },
  });
  expect(await timed('GET', '/api/app/status')).toMatchObject({ status: 503, body: { message: 'در دسترس نیست' } });

  api.reset();
  expect(api.state.delays).toEqual({});
  expect((await timed('GET', '/api/app/status')).ms).toBeLessThan(390);
});

describe('the seeded club', () => {
  // Signs in with the account as it stands in the seed and answers the access token. The whole
  // object is posted, so fields beyond phone number and password go along too.
  async function tokenOf(account: { phoneNumber: string; password: string }): Promise<string> {
    const login = await call('POST', '/api/auth/login', { body: account });
    return (login.body as { accessToken: string }).accessToken;
  }

  test('members come in pages with their counts; only the club’s coach sees them', async () => {
    const token = await tokenOf(coach);
    // The three pages are asked for at once; `Promise.all` keeps the order of the requests, so
    // `pages[2]` is page 3 whichever answer comes first.
    const pages = await Promise.all(
      [1, 2, 3].map((page) => call('GET', `/api/coach/members?Page=${page}&PageSize=5`, { token })),
    );
    // Twelve members at five a page make pages of 5, 5 and 2, hence the three total pages below.
    expect(pages.map((page) => page.body.items.length)).toEqual([5, 5, 2]);
    expect(pages[2]?.body).toMatchObject({ totalCount: 12, page: 3, pageSize: 5, totalPages: 3 });
    expect(pages[0]?.body.items[0]).toEqual({
      id: 'm1',
      fullName: 'علی محمدی',
      phoneNumber: '09121110001',
      gender: 1,
      status: 1,
      isApproved: true,
      planName: 'سه ماهه آزاد',
      expiryDate: '1405/11/20',
      remainingDays: 45,
    });
    expect((await call('GET', '/api/coach/members?Page=1&PageSize=100', { token })).body.items).toHaveLength(12);

    // No session gives 401, while a session of the wrong kind gives 403. A coach without a club
    // counts as the wrong kind for the add-ons, unlike for the club profile, where the answer is
    // 404.
    expect((await call('GET', '/api/coach/members')).status).toBe(401);
    const member = await tokenOf(seedAccounts.member);
    expect((await call('GET', '/api/coach/members', { token: member })).status).toBe(403);
    const other = await tokenOf(coachWithoutClub);
    expect((await call('GET', '/api/coach/addons', { token: other })).status).toBe(403);
  });

  test('a member file, the pending sign-up among them', async () => {
    const token = await tokenOf(coach);
    const file = await call('GET', `/api/coach/members/${seedMembers.pendingSignUp.id}`, { token });
    expect(file.body).toMatchObject({
      id: 'm9',
      membershipCode: '1009',
      isApproved: false,
      currentMembershipId: 'ms-101',
      membershipPlanId: 'p3',
      totalDays: 90,
      totalPaid: 3_200_000,
      payments: [{ method: 'آنلاین', amount: 3_200_000, isSuccess: true, extraInfo: null }],
      addons: [],
    });
    expect((await call('GET', '/api/coach/members/nobody', { token })).status).toBe(404);

    // The approval goes by the membership's id, ms-101, not by the member's id, m9; the effect is
    // then read from the member's file.
    await call('POST', '/api/coach/members/memberships/ms-101/approve', { token });
    expect((await call('GET', '/api/coach/members/m9', { token })).body.isApproved).toBe(true);
  });

  // Each row runs as a test of its own with a fresh seed, so the cancel made at the start of the
  // body succeeds every time.
  test.each([
    // case, method, path, body, status
    ['a cancel of a cancelled membership', 'POST', '/api/coach/members/m1/cancel', { reason: null }, 400],
    ['a cancel of nobody', 'POST', '/api/coach/members/nobody/cancel', { reason: null }, 404],
    ['a delete without its reason', 'DELETE', '/api/coach/members/m1', {}, 400],
    ['a password of 5 characters', 'POST', '/api/coach/members/m2/reset-password', { newPassword: '12345' }, 400],
    [
      'a password for a member without an account',
      'POST',
      '/api/coach/members/m3/reset-password',
      { newPassword: '123456' },
      404,
    ],
  ] as const)('the file refuses %s', async (_case, method, path, body, status) => {
    const token = await tokenOf(coach);
    // The first cancel goes through, so that the second finds nothing left to cancel.
    expect((await call('POST', '/api/coach/members/m1/cancel', { token, body: { reason: null } })).body.status).toBe(4);
    expect((await call(method, path, { token, body })).status).toBe(status);
    // A refusal must leave things as they were: m1 is still there after the refused delete, and
    // the seeded member still signs in with the seeded password.
    expect((await call('GET', '/api/coach/members/m1', { token })).status).toBe(200);
    expect((await call('POST', '/api/auth/login', { body: seedAccounts.member })).status).toBe(200);
  });

  // Calls no route: it only holds the two seed tables together, since a linked person's number and
  // name are written in both.
  test('members linked to seeded accounts carry their numbers and names', () => {
    const linked = Object.values(seedMembers).filter((member) => 'accountId' in member);
    // The count keeps the loop below from passing over an empty list.
    expect(linked).toHaveLength(3);
    for (const member of linked) {
      const account = Object.values(seedAccounts).find((candidate) => candidate.id === member.accountId);
      // If no account has the id, the three values are undefined and the comparison fails with a
      // readable difference instead of a thrown error.
      expect([account?.phoneNumber, account?.displayName, account?.clubId]).toEqual([
        member.phoneNumber,
        member.fullName,
        '1',
      ]);
    }
  });

  test('plans are created, changed and deleted; the add-ons are listed; reset brings the seed back', async () => {
    const token = await tokenOf(coach);
    // A function, not a stored answer, so each use reads the list as it is after the last change.
    const plans = () => call('GET', '/api/coach/membership-plans', { token });
    expect((await plans()).body.map((plan: { id: string }) => plan.id)).toEqual(['p1', 'p2', 'p3', 'p4']);

    const body = { title: 'ماهانه', subtitle: '', durationDays: 30, price: 800_000, gender: null, isActive: true };
    const created = await call('POST', '/api/coach/membership-plans', { token, body });
    expect(created.body).toEqual({ id: expect.any(String), ...body });
    const id = created.body.id as string;
    // The change sends the whole plan again with only the gender altered, and the id must stay the
    // same.
    const changed = await call('PUT', `/api/coach/membership-plans/${id}`, { token, body: { ...body, gender: 2 } });
    expect(changed.body).toEqual({ id, ...body, gender: 2 });
    expect((await call('DELETE', `/api/coach/membership-plans/${seedPlans.summerSwim.id}`, { token })).status).toBe(
      204,
    );
    // The deleted summer plan was p4; the created plan stands at the end of the list. The refused
    // plan with an empty title comes after this check.
    expect((await plans()).body.map((plan: { id: string }) => plan.id)).toEqual(['p1', 'p2', 'p3', id]);
    expect((await call('POST', '/api/coach/membership-plans', { token, body: { ...body, title: '' } })).status).toBe(
      400,
    );
    // The plan is already gone, so a second delete finds nothing.
    expect((await call('DELETE', '/api/coach/membership-plans/p4', { token })).status).toBe(404);

    const addons = await call('GET', '/api/coach/addons', { token });
    // Inactive add-ons are listed as well. Only a3 carries `sortOrder` and `gender`, and the exact
    // comparison would fail if the other two gained them.
    expect(addons.body).toEqual([
      { id: 'a1', title: 'کمد اختصاصی', subtitle: 'یک ماه', price: 200_000, isActive: true },
      { id: 'a2', title: 'برنامه تغذیه', subtitle: null, price: 350_000, isActive: true },
      { id: 'a3', title: 'حوله', subtitle: 'هر جلسه', price: 50_000, isActive: false, sortOrder: 3, gender: 2 },
    ]);

    // Four plans after the reset means both changes are undone: p4 is back and the created plan is
    // gone.
    api.reset();
    const again = await tokenOf(coach);
    expect((await call('GET', '/api/coach/membership-plans', { token: again })).body).toHaveLength(4);
  });

  test('the club profile: club 1 seeded, saved field by field, its shifts replaced with new ids; coaches only', async () => {
    const token = await tokenOf(coach);
    const seeded = await call('GET', '/api/coach/club', { token });
    expect(seeded.body).toMatchObject({ id: '1', clubCode: 'KT-98402', activityType: 3, isVerified: true });
    expect(seeded.body.shifts.map((shift: { id: string; gender: number }) => [shift.id, shift.gender])).toEqual([
      ['s-1', 2],
      ['s-2', 1],
    ]);

    // Every key is sent, even the null ones: the route accepts null but refuses a key that is left
    // out.
    const fields = {
      name: 'نام تازه',
      description: null,
      phone: '021',
      address: 'آدرس تازه',
      addressNote: null,
      logoUrl: null,
    };
    expect((await call('PUT', '/api/coach/club', { token, body: fields })).body).toMatchObject(fields);
    // A number for the phone is refused before anything is written, so the values saved just above
    // are still there in the later read.
    expect((await call('PUT', '/api/coach/club', { token, body: { ...fields, phone: 5 } })).status).toBe(400);

    const shift = { gender: 2, startTime: '08:00', endTime: '22:00', daysLabel: 'همه روزه' };
    const saved = await call('PUT', '/api/coach/club/shifts', { token, body: { shifts: [shift] } });
    // The seed's shifts are s-1 and s-2 and the counter stands at 2, so the first new shift
    // becomes s-3.
    expect(saved.body.shifts).toEqual([{ ...shift, id: 's-3' }]);
    // Reads the profile again to show that replacing the shifts kept the fields saved earlier, and
    // that exactly one shift is left.
    expect((await call('GET', '/api/coach/club', { token })).body).toMatchObject({
      ...fields,
      shifts: [{ id: 's-3' }],
    });

    // The role is checked before the club: a member gets 403, while a coach with no club gets as
    // far as the profile lookup and 404.
    expect((await call('GET', '/api/coach/club', { token: await tokenOf(seedAccounts.member) })).status).toBe(403);
    expect((await call('GET', '/api/coach/club', { token: await tokenOf(coachWithoutClub) })).status).toBe(404);
  });

  test('the setup gives a coach without a club a new one, which the next sign-in and the profile carry', async () => {
    const token = await tokenOf(coachWithoutClub);
    const setup = {
      clubName: 'باشگاه نو',
      clubDescription: null,
      phone: '09123456789',
      address: 'تهران، خیابان آزادی، پلاک ۱',
      addressNote: null,
      activityType: 1,
      shifts: [{ gender: 1, startTime: '08:00', endTime: '24:00', daysLabel: 'شنبه تا پنجشنبه' }],
      plans: [{ title: 'ماهانه', subtitle: null, durationDays: 30, price: 700000, gender: null }],
    };
    // Closing at 24:00 is allowed, as the accepted setup below shows, but 24:30 lies past the end
    // of the day.
    const badShift = { ...setup, shifts: [{ ...setup.shifts[0], endTime: '24:30' }] };
    expect((await call('POST', '/api/coach/setup', { token, body: badShift })).status).toBe(400);
    // The same valid body is refused for a coach who already has a club, so the 409 comes from the
    // account and not from the data.
    expect((await call('POST', '/api/coach/setup', { token: await tokenOf(coach), body: setup })).status).toBe(409);

    const created = await call('POST', '/api/coach/setup', { token, body: setup });
    expect(created.body).toEqual({
      clubId: expect.any(String),
      clubCode: expect.stringMatching(/^KT-\d+$/),
      qrUrl: expect.any(String),
    });
    // The token dates from before the club was created, yet the second setup is refused: the new
    // club counts at once, without a new sign-in.
    expect((await call('POST', '/api/coach/setup', { token, body: setup })).status).toBe(409);

    const again = await call('POST', '/api/auth/login', { body: coachWithoutClub });
    expect(again.body.user.clubId).toBe(created.body.clubId);
    const newToken = again.body.accessToken as string;
    // The profile must carry what the setup sent, under the id and code its answer gave.
    expect((await call('GET', '/api/coach/club', { token: newToken })).body).toMatchObject({
      id: created.body.clubId,
      name: 'باشگاه نو',
      clubCode: created.body.clubCode,
      phone: '09123456789',
      activityType: 1,
      shifts: [{ gender: 1, startTime: '08:00', endTime: '24:00' }],
    });
    // A new club starts empty and must not show the twelve members of the seeded one.
    expect((await call('GET', '/api/coach/dashboard', { token: newToken })).body).toMatchObject({ totalMembers: 0 });
  });
});
