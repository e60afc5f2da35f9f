/*
 * Runs the repository against an HTTP server faked by msw, so one call covers the query sent, the
 * reading of the JSON and the kind of error that comes out. Each test registers its reply before
 * it calls getNotifications, since the handler must be in place when the request leaves. The
 * providers are overridden as a repository is built and reset after each test, so no config or
 * token carries over to the next.
 */
import { http, HttpResponse } from 'msw';

import { resetAllProviders } from '@/core/di/provider';
import { NetworkException, ValidationException } from '@/core/errors/app_exception';
import { MalformedAnswerError } from '@/core/errors/program_error';
import { appConfigProvider, dioProvider, tokenStorageProvider } from '@/core/network/providers';
import { MemberNotificationType } from '@/features/member/notifications/domain/models/member_notification';
import { memoryTokenStorage } from '@/test_support/memory_token_storage';
import { setUpMswServer, testApiBase } from '@/test_support/msw_server';
import { testAppConfig } from '@/test_support/test_config';

import { MemberNotificationsRepositoryImpl } from './member_notifications_repository_impl';

const server = setUpMswServer();
const path = `${testApiBase}/member/notifications`;

/**
 * Both overrides are in place before dioProvider is read, so whatever the client takes from them
 * while it is built comes from the test.
 */
function repository() {
  appConfigProvider.override(testAppConfig());
  tokenStorageProvider.override(memoryTokenStorage({ orvo_access_token: 'tkn' }).storage);
  return new MemberNotificationsRepositoryImpl(dioProvider.read());
}

afterEach(() => resetAllProviders());

test('the list asks for the latest 50 and reads every entry in the server order, defaults filled in', async () => {
  // Set only inside the handler; still null after the load would mean the request never reached
  // it.
  let query: string | null = null;
  server.use(
    http.get(path, ({ request }) => {
      // The whole query string is compared, leading question mark included, so an extra parameter
      // would fail the test too.
      query = new URL(request.url).search;
      return HttpResponse.json([
        {
          id: '9',
          title: 'یادآوری تمدید',
          body: 'شهریه شما ۳ روز دیگر تمام می‌شود.',
          timeAgo: '۲ ساعت پیش',
          isRead: true,
          isHighPriority: true,
          type: 'Reminder',
          chipLabel: 'فوری',
          metaLabel: 'پلن ماهانه',
        },
        {},
        { id: '3', title: null, isRead: null, chipLabel: null, metaLabel: null, type: 5 },
      ]);
    }),
  );
  const list = await repository().getNotifications();
  expect(query).toBe('?limit=50');
  // What an entry without fields reads as. The third entry's null title and isRead fall back to
  // the same values, while its type 5 is the fifth code counted from 1, hence club.
  const empty = { id: '', title: '', body: '', timeAgo: '', isRead: false, isHighPriority: false };
  expect(list).toEqual([
    {
      id: '9',
      title: 'یادآوری تمدید',
      body: 'شهریه شما ۳ روز دیگر تمام می‌شود.',
      timeAgo: '۲ ساعت پیش',
      isRead: true,
      isHighPriority: true,
      type: MemberNotificationType.reminder,
      chipLabel: 'فوری',
      metaLabel: 'پلن ماهانه',
    },
    { ...empty, type: MemberNotificationType.system },
    { ...empty, id: '3', type: MemberNotificationType.club },
  ]);
  // Absent labels are absent, not present and undefined.
  expect(Object.keys(list[1]!)).not.toContain('chipLabel');
});

// A wrong outer shape and a wrong entry fail with different classes. In the row with 'x' the valid
// first entry does not save the load: one bad entry rejects the whole list.
test.each([
  ['an object instead of a list', () => HttpResponse.json({ items: [] }), ValidationException],
  ['a text instead of a list', () => HttpResponse.json('[]'), ValidationException],
  ['an element that is not an object', () => HttpResponse.json([{ id: '1' }, 'x']), MalformedAnswerError],
  ['an id that is a number', () => HttpResponse.json([{ id: 12 }]), MalformedAnswerError],
  ['"isRead" as a text', () => HttpResponse.json([{ id: '1', isRead: 'true' }]), MalformedAnswerError],
  ['"isHighPriority" as a number', () => HttpResponse.json([{ isHighPriority: 1 }]), MalformedAnswerError],
  ['"chipLabel" as a number', () => HttpResponse.json([{ chipLabel: 3 }]), MalformedAnswerError],
  ['"metaLabel" as an object', () => HttpResponse.json([{ metaLabel: {} }]), MalformedAnswerError],
  ['no connection', () => HttpResponse.error(), NetworkException],
])('%s fails the load', async (_case, reply, kind) => {
  server.use(http.get(path, reply));
  await expect(repository().getNotifications()).rejects.toBeInstanceOf(kind);
});

// The table above checks only the class; this pins the text and status as well. The 400 is set on
// the client, as HttpResponse.json answers with 200 by default.
test('the answer that is not a list says so in Persian with status 400', async () => {
  server.use(http.get(path, () => HttpResponse.json({})));
  await expect(repository().getNotifications()).rejects.toMatchObject({
    message: 'پاسخ سرور نامعتبر است.',
    statusCode: 400,
  });
});
