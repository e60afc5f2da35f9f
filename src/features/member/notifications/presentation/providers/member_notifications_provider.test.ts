/*
 * Drives the notifier, its provider and its hooks through loads, reloads, marking, filtering and
 * sign-out, with the repository faked and the device marks in a mocked AsyncStorage. No request
 * answers by itself: each test settles `answers[n]` by hand, so it can look at the state between a
 * request and its answer. After that it checks two things side by side, the read flags in the
 * notifier's value and the ids stored on the device. Storage, the write mock and the providers are
 * shared by the tests, so the hooks below put them back around each one.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, renderHook } from '@testing-library/react-native';

import { resetAllProviders } from '@/core/di/provider';
import { NetworkException } from '@/core/errors/app_exception';
import { MalformedAnswerError } from '@/core/errors/program_error';
import { discardAccountData } from '@/core/state/account_scope';
import { memberNotificationsRepositoryProvider } from '@/features/member/notifications/data/repositories/member_notifications_repository_impl';
import {
  MemberNotificationsFilter,
  MemberNotificationType,
  type MemberNotification,
} from '@/features/member/notifications/domain/models/member_notification';
import type { MemberNotificationsRepository } from '@/features/member/notifications/domain/repositories/member_notifications_repository';
import {
  answerFirstLoad,
  answeredInTurn,
  nextTick,
  readMarksOf,
  storedMarks,
} from '@/test_support/notification_feed_support';

import {
  MemberNotificationsNotifier,
  memberNotificationsProvider,
  useFilteredMemberNotifications,
  useMemberNotificationsFilter,
  useUnreadMemberNotificationsCount,
} from './member_notifications_provider';

/**
 * The tests seed and read the marks under this literal, so they fail if the feed starts storing
 * under another key, which would also lose the marks already on devices.
 */
const key = 'member_read_notifications';

function entry(id: string, type = MemberNotificationType.system, isRead = false): MemberNotification {
  return { id, title: id, body: '', timeAgo: '', isRead, isHighPriority: false, type };
}

/**
 * `answers` holds one entry per request in call order: `answers[0]` settles the first load,
 * `answers[1]` the next one. An entry exists only once its request has been made, hence the
 * flushes before the first use.
 */
function fakeRepository() {
  const { load, answers } = answeredInTurn<MemberNotification>();
  const repository: jest.Mocked<MemberNotificationsRepository> = { getNotifications: load };
  return { repository, answers };
}

const stored = () => storedMarks(key);
const flush = nextTick;
const readMarks = readMarksOf;

/**
 * Gives back a notifier whose first load has already been answered with `list`. The second
 * constructor argument makes the retry delay 0 ms. Marks that the load should find must be stored
 * before this is called.
 */
async function loaded(list: MemberNotification[]) {
  const { repository, answers } = fakeRepository();
  const notifier = new MemberNotificationsNotifier(
    () => repository,
    () => 0,
  );
  await answerFirstLoad(notifier, answers, list);
  return { notifier, repository, answers };
}

// The store's functions are mocks already: a test that breaks the writes puts the working one back after it.
const setItem = jest.mocked(AsyncStorage.setItem);
/**
 * Taken while the file loads, before a test can replace it. `mockClear` forgets only the recorded
 * calls, so a broken implementation would leak into the next test without the restore in
 * `afterEach`.
 */
const workingSetItem = setItem.getMockImplementation();
const breakWrites = () => setItem.mockRejectedValue(new Error('disk full'));

beforeEach(async () => {
  await AsyncStorage.clear();
  setItem.mockClear();
});
afterEach(() => {
  resetAllProviders();
  setItem.mockImplementation(workingSetItem);
});

test('the device marks are applied, pruned to the latest list, and kept through a reload that still says unread', async () => {
  await AsyncStorage.setItem(key, JSON.stringify(['a', 'gone']));
  const { notifier, answers } = await loaded([
    entry('a'),
    entry('b', MemberNotificationType.financial, true),
    entry('c'),
  ]);
  expect(readMarks(notifier.value)).toEqual({ a: true, b: true, c: false });
  // "gone" is pruned because the list lacks it. "b" is read by the server's own flag, which is not
  // copied into the device marks.
  expect(await stored()).toEqual(['a']);

  await notifier.markAsRead('c');
  expect(readMarks(notifier.value)).toEqual({ a: true, b: true, c: true });
  expect(await stored()).toEqual(['a', 'c']);

  // The server still sends "c" unread and no longer lists "a".
  const reload = notifier.refresh();
  // The value turns to loading as soon as `refresh` is called, before any answer; the old list is
  // not kept on show.
  expect(notifier.value).toEqual({ status: 'loading' });
  answers[1]!.resolve([entry('c'), entry('d')]);
  await reload;
  expect(readMarks(notifier.value)).toEqual({ c: true, d: false });
  // "a" goes because the new list lacks it; "c" stays, and is what keeps the entry read although
  // the server sent it unread.
  expect(await stored()).toEqual(['c']);
});

// Pruning needs a list to compare with, so a failed load must leave even "gone" in place. If it
// counted as an empty list, every mark would be lost at the first lost connection.
test('a failed load forgets no mark, and its failure replaces the list', async () => {
  await AsyncStorage.setItem(key, JSON.stringify(['a', 'gone']));
  const { repository, answers } = fakeRepository();
  const notifier = new MemberNotificationsNotifier(() => repository);
  notifier.ensureBuilt();
  await flush();
  answers[0]!.reject(new MalformedAnswerError('"id" is not a text'));
  await flush();
  expect(notifier.value.status).toBe('error');
  expect(await stored()).toEqual(['a', 'gone']);

  // Invalidating is enough to bring on the second request. Its list holds both ids, so this
  // successful load prunes nothing.
  notifier.invalidate();
  await flush();
  answers[1]!.resolve([entry('a'), entry('gone')]);
  await flush();
  const reload = notifier.refresh();
  answers[2]!.reject(new NetworkException('قطع'));
  // `refresh` resolves even when the load fails; the failure is found in the value only, so a
  // caller has nothing to catch.
  await expect(reload).resolves.toBeUndefined();
  expect(notifier.value).toEqual({ status: 'error', error: new NetworkException('قطع') });
  expect(await stored()).toEqual(['a', 'gone']);
});

test('marking all read takes the whole list, read or not and whatever the filter, in one write', async () => {
  const { notifier } = await loaded([
    entry('f', MemberNotificationType.financial),
    entry('c', MemberNotificationType.club, true),
    entry('s'),
  ]);
  // Only "f" passes this filter, yet all three entries must end up marked.
  useMemberNotificationsFilter.getState().setFilter(MemberNotificationsFilter.financial);
  // Forgets writes made up to here, so the count of one below belongs to `markAllAsRead` alone.
  setItem.mockClear();

  await notifier.markAllAsRead();

  expect(readMarks(notifier.value)).toEqual({ f: true, c: true, s: true });
  expect(await stored()).toEqual(['f', 'c', 's']);
  expect(setItem).toHaveBeenCalledTimes(1);
});

// `markAllAsRead` has no ids to take before a list exists, so it stores nothing, while
// `markAsRead` is handed its id and can store it at once. That is why only "b" is on the device,
// and why it shows as read when the list arrives.
test('marks made before any list has loaded are kept for it; marking all then does nothing', async () => {
  const { repository, answers } = fakeRepository();
  const notifier = new MemberNotificationsNotifier(() => repository);
  notifier.ensureBuilt();
  await flush();
  await notifier.markAllAsRead();
  await notifier.markAsRead('b');
  expect(notifier.value.status).toBe('loading');
  expect(await stored()).toEqual(['b']);

  answers[0]!.resolve([entry('a'), entry('b')]);
  await flush();
  expect(readMarks(notifier.value)).toEqual({ a: false, b: true });
});

// Marks live in memory as well as in storage, and a rejected write undoes nothing in memory. The
// writes break only after the first load, and as none succeeds the key is still null at the end.
test('a failing write of the marks keeps the list and shows the marks for the rest of the run', async () => {
  const { notifier, answers } = await loaded([entry('a'), entry('b'), entry('c')]);
  breakWrites();

  await expect(notifier.markAsRead('a')).resolves.toBeUndefined();
  expect(readMarks(notifier.value)).toEqual({ a: true, b: false, c: false });

  // The reload prunes "c" away, and that write fails too: the list still shows, "a" still read.
  const reload = notifier.refresh();
  answers[1]!.resolve([entry('a'), entry('b')]);
  await reload;
  expect(readMarks(notifier.value)).toEqual({ a: true, b: false });

  await expect(notifier.markAllAsRead()).resolves.toBeUndefined();
  expect(readMarks(notifier.value)).toEqual({ a: true, b: true });
  expect(await stored()).toBeNull();
});

test('a load whose pruning cannot be written still shows the list', async () => {
  // Seeded before the writes break, since seeding goes through the same `setItem`. "gone" is what
  // gives the load something to prune and so a write that fails.
  await AsyncStorage.setItem(key, JSON.stringify(['a', 'gone']));
  breakWrites();
  const { notifier } = await loaded([entry('a'), entry('b')]);
  expect(readMarks(notifier.value)).toEqual({ a: true, b: false });
});

test('the unread count is of the whole list whatever the filter, and 0 while loading or after a failure', async () => {
  const { repository, answers } = fakeRepository();
  // Comes before the first render, so that the load started by the hooks reaches the fake.
  memberNotificationsRepositoryProvider.override(repository);
  const notifier = memberNotificationsProvider.read();
  const hooks = renderHook(() => ({
    count: useUnreadMemberNotificationsCount(),
    shown: useFilteredMemberNotifications(),
  }));
  await flush();
  expect(hooks.result.current).toEqual({ count: 0, shown: { status: 'loading' } });

  act(() => useMemberNotificationsFilter.getState().setFilter(MemberNotificationsFilter.club));
  await act(async () =>
    answers[0]!.resolve([
      entry('f', MemberNotificationType.financial),
      entry('c', MemberNotificationType.club, true),
      entry('s'),
    ]),
  );
  // "f" and "s" are unread, so the count is 2, although the club filter shows just "c", which is
  // read.
  expect(hooks.result.current.count).toBe(2);
  expect(readMarks(hooks.result.current.shown)).toEqual({ c: true });

  await act(async () => {
    const reload = notifier.refresh();
    answers[1]!.reject(new NetworkException('قطع'));
    await reload;
  });
  expect(hooks.result.current.count).toBe(0);
  expect(hooks.result.current.shown.status).toBe('error');
});

test('sign-out starts the list and the filter afresh, and the next reader loads again', async () => {
  const { repository, answers } = fakeRepository();
  memberNotificationsRepositoryProvider.override(repository);
  const notifier = memberNotificationsProvider.read();
  notifier.ensureBuilt();
  await flush();
  answers[0]!.resolve([entry('a')]);
  await flush();
  useMemberNotificationsFilter.getState().setFilter(MemberNotificationsFilter.unread);
  // A further `ensureBuilt` on a loaded feed sends no request; the count stays at 1.
  notifier.ensureBuilt();
  expect(repository.getNotifications).toHaveBeenCalledTimes(1);

  // Runs the reset that the provider registered when it was first read. The same notifier object
  // lives on, back in its loading state, and the next `ensureBuilt` makes request number 2.
  await discardAccountData();
  expect(notifier.value).toEqual({ status: 'loading' });
  expect(useMemberNotificationsFilter.getState().filter).toBe(MemberNotificationsFilter.all);

  notifier.ensureBuilt();
  await flush();
  expect(repository.getNotifications).toHaveBeenCalledTimes(2);
});
