/*
 * Runs the repository against a mock HTTP server, so the client, the request guard and the JSON
 * reading are tested together. Each test first registers its answer, then builds a repository, and
 * checks the parsed list, the requests received or the kind of error. The providers are global, so
 * they are overridden for each repository and reset after each test.
 */
import { http, HttpResponse } from 'msw';

import { resetAllProviders } from '@/core/di/provider';
import { NetworkException, ValidationException } from '@/core/errors/app_exception';
import { MalformedAnswerError } from '@/core/errors/program_error';
import { appConfigProvider, dioProvider, tokenStorageProvider } from '@/core/network/providers';
import { NotificationType } from '@/features/coach/notifications/domain/models/app_notification';
import { memoryTokenStorage } from '@/test_support/memory_token_storage';
import { setUpMswServer, testApiBase } from '@/test_support/msw_server';
import { testAppConfig } from '@/test_support/test_config';

import { NotificationsRepositoryImpl } from './notifications_repository_impl';

const server = setUpMswServer();

/**
 * The overrides come before `dioProvider.read()`, so that the client is set up with the test
 * config and the in-memory token.
 */
function repository() {
  appConfigProvider.override(testAppConfig());
  tokenStorageProvider.override(memoryTokenStorage({ orvo_access_token: 'tkn' }).storage);
  return new NotificationsRepositoryImpl(dioProvider.read());
}

// Without this, one test's overrides would carry over into the next.
afterEach(() => resetAllProviders());

test('the list asks for the latest 50 and reads every entry, defaults filled in', async () => {
  // Starts as null, so the check below also fails if the handler was never reached.
  let query: string | null = null;
  server.use(
    http.get(`${testApiBase}/coach/notifications`, ({ request }) => {
      query = new URL(request.url).search;
      return HttpResponse.json([
        { id: '7', title: 'پرداخت', isRead: true, type: 2, chipLabel: 'جدید', relatedEntityId: null },
        {},
      ]);
    }),
  );
  const list = await repository().getNotifications();
  expect(query).toBe('?limit=50');
  // The empty entry shows the defaults: empty texts, unread, type `club`. `toEqual` ignores
  // undefined properties, so the null `relatedEntityId` may be absent or undefined in the result.
  expect(list).toEqual([
    {
      id: '7',
      title: 'پرداخت',
      body: '',
      timeAgo: '',
      isRead: true,
      type: NotificationType.financial,
      chipLabel: 'جدید',
      isHighPriority: false,
    },
    { id: '', title: '', body: '', timeAgo: '', isRead: false, type: NotificationType.club, isHighPriority: false },
  ]);
});

// Numbers and names are both accepted, names in any of the letter cases tried. Whatever is not
// recognised, such as -1, 'other', true or null, reads as `club` and does not fail the load.
test.each([
  [1, NotificationType.member],
  [4, NotificationType.expired],
  [5, NotificationType.club],
  [6, NotificationType.approvalRequest],
  [-1, NotificationType.club],
  ['Club', NotificationType.club],
  ['FINANCIAL', NotificationType.financial],
  ['APPROVALREQUEST', NotificationType.approvalRequest],
  ['other', NotificationType.club],
  [true, NotificationType.club],
  [null, NotificationType.club],
])('the type %j reads as %s', async (type, expected) => {
  server.use(http.get(`${testApiBase}/coach/notifications`, () => HttpResponse.json([{ id: '1', type }])));
  const [first] = await repository().getNotifications();
  expect(first?.type).toBe(expected);
});

// Unlike an unknown type, these fail the whole load. A wrong outer shape, a field of the wrong
// type and a lost connection each raise their own class, and the text 'true' is not turned into a
// boolean.
test.each([
  ['an object instead of a list', () => HttpResponse.json({ items: [] }), ValidationException],
  ['an id that is a number', () => HttpResponse.json([{ id: 12 }]), MalformedAnswerError],
  ['"isRead" as a text', () => HttpResponse.json([{ id: '1', isRead: 'true' }]), MalformedAnswerError],
  ['no connection', () => HttpResponse.error(), NetworkException],
])('%s fails the load', async (_case, reply, kind) => {
  server.use(http.get(`${testApiBase}/coach/notifications`, reply));
  await expect(repository().getNotifications()).rejects.toBeInstanceOf(kind);
});

test('the approval calls put the encoded membership id in the path and send an end date only when given', async () => {
  const received: { path: string; body: unknown }[] = [];
  server.use(
    http.post(`${testApiBase}/coach/members/memberships/:id/:action`, async ({ request }) => {
      // Read as text first because an approval has no body, and parsing an empty text as JSON
      // would throw.
      const text = await request.text();
      received.push({ path: new URL(request.url).pathname, body: text === '' ? undefined : JSON.parse(text) });
      return HttpResponse.json({ ok: true });
    }),
  );
  const notifications = repository();
  await notifications.approveMembership('12/../7?x');
  // An empty end date counts as not given, so `newEndDate` is missing from the second body.
  await notifications.changeMembershipDate('12', '1405/01/05', '');
  await notifications.changeMembershipDate('12', '1405/01/05', '1405/07/05');

  // The id '12/../7?x' arrives as '12%2F..%2F7%3Fx': its slashes and question mark are encoded, so
  // it stays one segment and starts no query.
  expect(received).toEqual([
    { path: '/api/coach/members/memberships/12%2F..%2F7%3Fx/approve', body: undefined },
    { path: '/api/coach/members/memberships/12/change-date', body: { newStartDate: '1405/01/05' } },
    {
      path: '/api/coach/members/memberships/12/change-date',
      body: { newStartDate: '1405/01/05', newEndDate: '1405/07/05' },
    },
  ]);
});

// These ids would change the path itself: '..' would drop the segment before it, and '' would
// leave an empty one.
test.each(['..', '.', ''])('a membership id of %j is an invalid answer and sends nothing', async (membershipId) => {
  const sent: string[] = [];
  // Catches a POST to any path under the base, so a request would be noticed wherever a changed
  // path led.
  server.use(
    http.post(`${testApiBase}/*`, ({ request }) => {
      sent.push(new URL(request.url).pathname);
      return HttpResponse.json({});
    }),
  );
  const notifications = repository();
  await expect(notifications.approveMembership(membershipId)).rejects.toMatchObject({
    message: 'پاسخ سرور نامعتبر است.',
  });
  await expect(notifications.changeMembershipDate(membershipId, '1405/01/05')).rejects.toBeInstanceOf(
    ValidationException,
  );
  // Shows that the refusal came before anything was sent, not from the server's answer.
  expect(sent).toEqual([]);
});

test('a refused approval raises the server message', async () => {
  server.use(
    http.post(`${testApiBase}/coach/members/memberships/9/approve`, () =>
      HttpResponse.json({ message: 'این عضویت قبلاً تأیید شده است.' }, { status: 400 }),
    ),
  );
  // The server's own text and the status must both reach the caller; other fields of the error are
  // not compared.
  await expect(repository().approveMembership('9')).rejects.toMatchObject({
    message: 'این عضویت قبلاً تأیید شده است.',
    statusCode: 400,
  });
});
