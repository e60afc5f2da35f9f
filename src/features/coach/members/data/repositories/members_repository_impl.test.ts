/*
 * Checks the members repository through real HTTP calls answered by a mock server: what it sends,
 * how it gathers a list of many pages, and what its callers get on failure. In most tests
 * `recordApiCalls` first installs an answer and returns the list in which the requests then
 * appear, so it has to run before the repository is called. Tests that need control of timing,
 * status or a network failure register their own handlers on the same server.
 */
import { delay, http, HttpResponse } from 'msw';

import { NetworkException, NotFoundException, ValidationException } from '@/core/errors/app_exception';
import { MalformedAnswerError } from '@/core/errors/program_error';
import { testApiBase, setUpMswServer } from '@/test_support/msw_server';
import { recordApiCalls, testHttpClient } from '@/test_support/recorded_api';

import { MemberGender } from '../../domain/models/member';
import { MembersRepositoryImpl } from './members_repository_impl';

/**
 * Shared by all tests here; each installs its own answers on it, and a later one takes over from
 * an earlier one for the same request.
 */
const server = setUpMswServer();
/**
 * A new instance for each use, so nothing kept on one repository could carry over to the next
 * call.
 */
const repository = () => new MembersRepositoryImpl(testHttpClient());

/**
 * The women's gender goes out as 2; the case without add-ons switches it to men to cover 1 as
 * well.
 */
const profile = {
  fullName: 'سارا رضایی',
  nationalCode: '0012345678',
  phoneNumber: '09121111111',
  birthDate: '1370/05/12',
  gender: MemberGender.women,
};
/**
 * Enough of a member's file for the calls that decode one. `getMembers` gets it too in the request
 * table and reads an object without items as an empty list.
 */
const file = { id: 'm1', membershipCode: '1042', fullName: 'سارا رضایی', phoneNumber: '09121111111' };

describe('requests', () => {
  // Each row holds the test name, the call, and the method, URL and body expected from it; an
  // undefined body stands for a request that sends none.
  test.each<[string, (r: MembersRepositoryImpl) => Promise<unknown>, string, string, unknown]>([
    ['getMembers', (r) => r.getMembers(), 'GET', '/coach/members?Page=1&PageSize=100', undefined],
    ['getMemberDetail', (r) => r.getMemberDetail('m1'), 'GET', '/coach/members/m1', undefined],
    [
      'createMember',
      (r) =>
        r.createMember({
          ...profile,
          planId: 'p1',
          amount: 1700000.5,
          paymentMethod: 'transfer',
          startDate: '1405/01/15',
          addonIds: ['a2', 'a1'],
        }),
      'POST',
      '/coach/members',
      {
        fullName: 'سارا رضایی',
        nationalCode: '0012345678',
        phoneNumber: '09121111111',
        birthDate: '1370/05/12',
        gender: 2,
        membershipPlanId: 'p1',
        amount: 1700000.5,
        paymentChannel: 4,
        notes: null,
        startDate: '1405/01/15',
        addonIds: ['a2', 'a1'],
      },
    ],
    [
      'createMember without add-ons',
      (r) =>
        r.createMember({
          ...profile,
          gender: MemberGender.men,
          planId: 'p1',
          amount: 0,
          paymentMethod: 'pos',
          startDate: '1405/01/15',
          addonIds: [],
        }),
      'POST',
      '/coach/members',
      {
        fullName: 'سارا رضایی',
        nationalCode: '0012345678',
        phoneNumber: '09121111111',
        birthDate: '1370/05/12',
        gender: 1,
        membershipPlanId: 'p1',
        amount: 0,
        paymentChannel: 2,
        notes: null,
        startDate: '1405/01/15',
        addonIds: [],
      },
    ],
    [
      'updateMember',
      (r) => r.updateMember('m1', profile),
      'PUT',
      '/coach/members/m1',
      {
        fullName: 'سارا رضایی',
        nationalCode: '0012345678',
        phoneNumber: '09121111111',
        birthDate: '1370/05/12',
        gender: 2,
      },
    ],
    [
      'renewMembership',
      (r) => r.renewMembership('m1', { planId: 'p2', amount: 900000, paymentMethod: 'cash' }),
      'POST',
      '/coach/members/m1/renew',
      { membershipPlanId: 'p2', amount: 900000, paymentChannel: 3, notes: null },
    ],
    ['cancelMembership', (r) => r.cancelMembership('m1'), 'POST', '/coach/members/m1/cancel', { reason: null }],
    [
      'deleteMember',
      (r) => r.deleteMember('m1', 'حذف توسط مربی از اپلیکیشن'),
      'DELETE',
      '/coach/members/m1',
      { reason: 'حذف توسط مربی از اپلیکیشن' },
    ],
    [
      'resetMemberPassword',
      (r) => r.resetMemberPassword('m1', 'pass1234'),
      'POST',
      '/coach/members/m1/reset-password',
      { newPassword: 'pass1234' },
    ],
  ])('%s', async (_name, call, method, url, body) => {
    // The whole list of calls is compared below, so a repeated or additional request fails the
    // case too.
    const calls = recordApiCalls(server, file);
    await call(repository());
    // The body text, not its parsed form: the order of the keys is part of what the server gets.
    expect(calls).toEqual([{ method, url, ...(body === undefined ? {} : { body: JSON.stringify(body) }) }]);
  });

  // The request table above already sends channels 2, 3 and 4; `card` adds channel 1.
  test.each([
    ['pos', 2],
    ['cash', 3],
    ['transfer', 4],
    ['card', 1],
    ['', 1],
  ])('the method "%s" is sent as payment channel %p', async (paymentMethod, channel) => {
    const calls = recordApiCalls(server, file);
    await repository().renewMembership('m1', { planId: 'p', amount: 1, paymentMethod });
    // With no recorded body the fallback parses to an empty object, so the test fails on the
    // channel comparison instead of on the parsing.
    expect(JSON.parse(calls[0]?.body ?? '{}').paymentChannel).toBe(channel);
  });

  // Covers the calls that take an id. Left unencoded, `../../auth/me?x=1` would climb out of
  // `/coach/members` to `/auth/me` with a query of its own; encoded, each slash becomes `%2F`, the
  // question mark `%3F` and the equals sign `%3D`, while the dots stay.
  test.each<[string, (r: MembersRepositoryImpl, id: string) => Promise<unknown>, string]>([
    ['getMemberDetail', (r, id) => r.getMemberDetail(id), '/coach/members/..%2F..%2Fauth%2Fme%3Fx%3D1'],
    ['updateMember', (r, id) => r.updateMember(id, profile), '/coach/members/..%2F..%2Fauth%2Fme%3Fx%3D1'],
    [
      'renewMembership',
      (r, id) => r.renewMembership(id, { planId: 'p', amount: 1, paymentMethod: 'pos' }),
      '/coach/members/..%2F..%2Fauth%2Fme%3Fx%3D1/renew',
    ],
    ['cancelMembership', (r, id) => r.cancelMembership(id), '/coach/members/..%2F..%2Fauth%2Fme%3Fx%3D1/cancel'],
    ['deleteMember', (r, id) => r.deleteMember(id, 'x'), '/coach/members/..%2F..%2Fauth%2Fme%3Fx%3D1'],
    [
      'resetMemberPassword',
      (r, id) => r.resetMemberPassword(id, 'x'),
      '/coach/members/..%2F..%2Fauth%2Fme%3Fx%3D1/reset-password',
    ],
  ])('%s keeps an id with slashes and a query inside its own path segment', async (_name, call, url) => {
    const calls = recordApiCalls(server, file);
    await call(repository(), '../../auth/me?x=1');
    expect(calls.map((c) => c.url)).toEqual([url]);
  });

  test('the new member comes back as its id, file number and first sign-in', async () => {
    // The shared file has no national code, so it is added here: the result is built from the
    // answer, not from the profile that was sent.
    recordApiCalls(server, { ...file, nationalCode: '0012345678' });
    const result = await repository().createMember({
      ...profile,
      planId: 'p1',
      amount: 1,
      paymentMethod: 'pos',
      startDate: '1405/01/15',
      addonIds: [],
    });
    // The file number is the membership code 1042 behind a fixed prefix, the username is the phone
    // number and the initial password is the national code.
    expect(result).toEqual({
      memberId: 'm1',
      fileNumber: '#ORV-1042',
      username: '09121111111',
      initialPassword: '0012345678',
      fullName: 'سارا رضایی',
    });
  });

  // An empty 204 and a plain text are both answers that the object check of the other calls would
  // not accept; these two calls never look at the body.
  test('delete and password reset complete on any success, whatever the answer holds', async () => {
    recordApiCalls(server, () => new HttpResponse(null, { status: 204 }));
    await expect(repository().deleteMember('m1', 'x')).resolves.toBeUndefined();
    recordApiCalls(server, () => HttpResponse.text('done'));
    await expect(repository().resetMemberPassword('m1', 'x')).resolves.toBeUndefined();
  });
});

describe('the member list', () => {
  // Rows carry only an id and a name, so the tests below also depend on the decoder accepting a
  // row without the other fields.
  const member = (n: number) => ({ id: `m${n}`, fullName: `عضو ${n}` });
  // Both ends are included: `range(1, 2)` gives m1 and m2. An end below the start gives an empty
  // list, as `Array.from` treats a negative length as zero.
  const range = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => member(from + i));

  test('one page: one request, and the count is the server’s', async () => {
    const calls = recordApiCalls(server, { items: range(1, 2), totalCount: 2, page: 1, pageSize: 100, totalPages: 1 });
    const list = await repository().getMembers();
    expect(calls).toHaveLength(1);
    expect(list.members.map((m) => m.id)).toEqual(['m1', 'm2']);
    expect(list.totalCount).toBe(2);
  });

  // Both cases describe 250 members, so page 3 holds m201 to m250. The first states three pages
  // outright; the second leaves them to be derived from 250 members at 100 a page.
  test.each<[string, (page: number) => object]>([
    ['by the number of pages', (page) => ({ items: range(page * 100 - 99, Math.min(page * 100, 250)), totalPages: 3 })],
    [
      'by the count of members',
      (page) => ({ items: range(page * 100 - 99, Math.min(page * 100, 250)), totalCount: 250 }),
    ],
  ])('three pages, told %s: asked in turn and kept in order', async (_case, pageAnswer) => {
    // Recorded URLs are relative, and `URL` needs some base to parse them; the host given here has
    // no other role.
    const calls = recordApiCalls(server, (call) =>
      pageAnswer(Number(new URL(call.url, 'http://x').searchParams.get('Page'))),
    );
    const list = await repository().getMembers();
    expect(calls.map((c) => c.url)).toEqual([
      '/coach/members?Page=1&PageSize=100',
      '/coach/members?Page=2&PageSize=100',
      '/coach/members?Page=3&PageSize=100',
    ]);
    expect(list.members.map((m) => m.id)).toEqual(range(1, 250).map((m) => m.id));
    // In the first case no count was sent, so 250 is the number of members received; in the second
    // it is the server's own.
    expect(list.totalCount).toBe(250);
  });

  // Eleven pages either way: the first case fills them all for 1100 members, the second ends with
  // a page of 50, m1001 to m1050.
  test.each<[string, (page: number) => object, number]>([
    ['by the number of pages', (page) => ({ items: range(page * 100 - 99, page * 100), totalPages: 11 }), 1100],
    [
      'by the count of members',
      (page) => ({ items: range(page * 100 - 99, Math.min(page * 100, 1050)), totalCount: 1050 }),
      1050,
    ],
  ])('after the second page, the pages told %s come four at a time and in order', async (_case, pageAnswer, count) => {
    // Goes up when a request arrives and down just before its answer; `widest` notes the value at
    // each arrival, so its maximum is the peak number of requests open together.
    let inFlight = 0;
    const widest: number[] = [];
    const asked: number[] = [];
    // A handler of its own, because the test has to hold answers back and count the requests that
    // overlap.
    server.use(
      http.get(`${testApiBase}/coach/members`, async ({ request }) => {
        const page = Number(new URL(request.url).searchParams.get('Page'));
        asked.push(page);
        inFlight += 1;
        widest.push(inFlight);
        // Later pages answer first, so the order kept is not the order of the answers.
        await delay(page > 2 ? 40 - page * 3 : 0);
        // Has to follow the delay: lowered earlier, the count would miss the overlap that the test
        // measures.
        inFlight -= 1;
        return HttpResponse.json(pageAnswer(page));
      }),
    );
    const list = await repository().getMembers();
    // The first two pages are asked strictly in turn. The rest overlap, so their arrival order is
    // not fixed and they are sorted before the comparison below.
    expect(asked.slice(0, 2)).toEqual([1, 2]);
    expect([...asked].sort((a, b) => a - b)).toEqual(Array.from({ length: 11 }, (_, i) => i + 1));
    // Exactly four: a walk that asked one page at a time would fail here just like one that asked
    // too many.
    expect(Math.max(...widest)).toBe(4);
    // Compared with a range as long as the list itself, which proves order and no gaps; the next
    // line then proves that the list is complete.
    expect(list.members.map((m) => m.id)).toEqual(range(1, list.members.length).map((m) => m.id));
    expect(list.members.length).toBe(count);
  });

  // Pages 1 and 2 go alone, then 3 to 6 go together. Page 5 comes back empty, so the list ends
  // after page 4 with 400 members although nine pages were claimed.
  test('an empty page among those asked together ends the list there, and a failing one fails it', async () => {
    const page = (url: string) => Number(new URL(url, 'http://x').searchParams.get('Page'));
    recordApiCalls(server, (call) =>
      page(call.url) >= 5
        ? { items: [], totalPages: 9 }
        : { items: range(page(call.url) * 100 - 99, page(call.url) * 100), totalPages: 9 },
    );
    const list = await repository().getMembers();
    expect(list.members.map((m) => m.id)).toEqual(range(1, 400).map((m) => m.id));

    // Replaces the answers above. Page 6 now fails among pages that succeed, and the whole call
    // rejects with the server's message and status instead of returning what arrived.
    recordApiCalls(server, (call) =>
      page(call.url) === 6
        ? HttpResponse.json({ message: 'خطای سرور' }, { status: 500 })
        : { items: range(page(call.url) * 100 - 99, page(call.url) * 100), totalPages: 9 },
    );
    await expect(repository().getMembers()).rejects.toMatchObject({ message: 'خطای سرور', statusCode: 500 });
  });

  // Three rows do not fill a page of 100, so with no counters the walk also stops after one
  // request.
  test('without counters the members received are the count', async () => {
    recordApiCalls(server, { items: range(1, 3) });
    expect((await repository().getMembers()).totalCount).toBe(3);
  });

  test('a page without members ends the walk however many pages the server claims', async () => {
    // The ampersand belongs to the match: without it, `Page=1` would also fit pages 10 to 19.
    const calls = recordApiCalls(server, (call) =>
      call.url.includes('Page=1&')
        ? { items: range(1, 100), totalPages: 9, totalCount: 900 }
        : { items: [], totalPages: 9 },
    );
    const list = await repository().getMembers();
    // Page 2 is asked and found empty, and pages 3 to 9 are never requested. The count stays at
    // the 900 of page 1 although only 100 members came.
    expect(calls).toHaveLength(2);
    expect(list).toMatchObject({ totalCount: 900 });
    expect(list.members).toHaveLength(100);
  });

  // Pages of 100, 100 and 30 rows: the third is the first that is not full, which ends the walk,
  // and the count falls back to the 230 received.
  test('a full page without counts asks for the next, until one is not full', async () => {
    const page = (url: string) => Number(new URL(url, 'http://x').searchParams.get('Page'));
    const calls = recordApiCalls(server, (call) => ({
      items: range(page(call.url) * 100 - 99, Math.min(page(call.url) * 100, 230)),
    }));
    const list = await repository().getMembers();
    expect(calls).toHaveLength(3);
    expect(list.members.map((m) => m.id)).toEqual(range(1, 230).map((m) => m.id));
    expect(list.totalCount).toBe(230);
  });

  // Member m100 closes page 1 and opens page 2, so it must be dropped once by its id. Page 1's
  // count of 200 promises two pages; the 201 on page 2 is what makes the walk go on to page 3,
  // where m200 now sits.
  test('a sign-up between two pages shifts the rest down: each member comes once and none is lost', async () => {
    // Page 1 was read before the sign-up; the later pages after it, one row further down.
    const pages: Record<number, object> = {
      1: { items: range(1, 100), totalCount: 200 },
      2: { items: range(100, 199), totalCount: 201 },
      3: { items: range(200, 200), totalCount: 201 },
    };
    recordApiCalls(
      server,
      (call) => pages[Number(new URL(call.url, 'http://x').searchParams.get('Page'))] ?? { items: [] },
    );
    const list = await repository().getMembers();
    expect(list.members.map((m) => m.id)).toEqual(range(1, 200).map((m) => m.id));
    // The latest count wins, so it is one above the 200 members listed: the newcomer landed on
    // page 1 after that page was read.
    expect(list.totalCount).toBe(201);
  });

  // An id of `..` cannot serve as a path segment, because URL resolution would swallow it. Five
  // rows come in and two are kept, and without a count from the server the total is 2.
  test('rows without a usable id are left out, and the count is of those kept', async () => {
    recordApiCalls(server, { items: [member(1), { fullName: 'بی‌شناسه' }, { id: '..' }, { id: '' }, member(2)] });
    expect(await repository().getMembers()).toMatchObject({ members: [{ id: 'm1' }, { id: 'm2' }], totalCount: 2 });
  });

  test('an object without items is an empty list', async () => {
    recordApiCalls(server, { totalCount: 0 });
    expect(await repository().getMembers()).toEqual({ members: [], totalCount: 0 });
  });

  // One wrong row fails the whole list, and as a different error from the invalid-answer one that
  // an answer of the wrong outer shape gives.
  test('a member that is not an object is a program error', async () => {
    recordApiCalls(server, { items: [member(1), 'm2'] });
    await expect(repository().getMembers()).rejects.toBeInstanceOf(MalformedAnswerError);
  });

  // The 100 members of page 1 are not handed out as if they were the full list.
  test('a failing second page fails the whole list', async () => {
    recordApiCalls(server, (call) =>
      call.url.includes('Page=1&')
        ? { items: range(1, 100), totalPages: 2 }
        : HttpResponse.json({ message: 'خطای سرور' }, { status: 500 }),
    );
    await expect(repository().getMembers()).rejects.toMatchObject({ message: 'خطای سرور', statusCode: 500 });
  });
});

describe('failures', () => {
  // The row inside is a valid file; only the list around it is wrong, so this tests the check on
  // the outer shape.
  test.each<[string, (r: MembersRepositoryImpl) => Promise<unknown>]>([
    ['getMembers', (r) => r.getMembers()],
    ['getMemberDetail', (r) => r.getMemberDetail('m1')],
    ['updateMember', (r) => r.updateMember('m1', profile)],
    ['cancelMembership', (r) => r.cancelMembership('m1')],
  ])('%s: an answer that is a list is an invalid answer', async (_name, call) => {
    recordApiCalls(server, [file]);
    await expect(call(repository())).rejects.toEqual(new ValidationException('پاسخ سرور نامعتبر است.'));
  });

  test('a missing member reaches the caller with the server’s message', async () => {
    server.use(
      http.get(`${testApiBase}/coach/members/m9`, () =>
        HttpResponse.json({ message: 'عضو یافت نشد' }, { status: 404 }),
      ),
    );
    await expect(repository().getMemberDetail('m9')).rejects.toEqual(new NotFoundException('عضو یافت نشد'));
  });

  // `HttpResponse.error()` breaks the request itself, so there is no status or message to read.
  // The two calls that ignore the answer's body are included because they must still report this
  // failure.
  test.each<[string, (r: MembersRepositoryImpl) => Promise<unknown>]>([
    ['getMembers', (r) => r.getMembers()],
    ['getMemberDetail', (r) => r.getMemberDetail('m1')],
    ['renewMembership', (r) => r.renewMembership('m1', { planId: 'p', amount: 1, paymentMethod: 'pos' })],
    ['deleteMember', (r) => r.deleteMember('m1', 'x')],
    ['resetMemberPassword', (r) => r.resetMemberPassword('m1', 'x')],
  ])('%s offline fails with the connection message', async (_name, call) => {
    server.use(http.all(`${testApiBase}/*`, () => HttpResponse.error()));
    await expect(call(repository())).rejects.toEqual(
      new NetworkException('خطای ارتباط با سرور. لطفا اتصال اینترنت خود را بررسی کنید.'),
    );
  });
});
