/*
 * Drives NotificationsNotifier with a fake repository whose answers are released by hand, which
 * makes the states between request and answer visible. Most tests build the notifier directly;
 * those on the counters and on sign-out go through the providers instead. Read marks are checked
 * in two places, the notifier's value and device storage, because a mark has to survive the next
 * load.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, renderHook } from '@testing-library/react-native';

import { resetAllProviders } from '@/core/di/provider';
import { NetworkException, ServerException } from '@/core/errors/app_exception';
import { MalformedAnswerError } from '@/core/errors/program_error';
import { queryClient } from '@/core/network/query_client';
import { discardAccountData } from '@/core/state/account_scope';
import { notificationsRepositoryProvider } from '@/features/coach/notifications/data/repositories/notifications_repository_impl';
import {
  NotificationsFilter,
  NotificationType,
  type AppNotification,
} from '@/features/coach/notifications/domain/models/app_notification';
import type { NotificationsRepository } from '@/features/coach/notifications/domain/repositories/notifications_repository';
import {
  answerFirstLoad,
  answeredInTurn,
  nextTick,
  readMarksOf,
  storedMarks,
} from '@/test_support/notification_feed_support';

import {
  filterNotifications,
  NotificationsNotifier,
  notificationsProvider,
  useNotificationsFilter,
  useUnreadCount,
  useUnreadNotificationsCount,
} from './notifications_provider';

/**
 * Must equal the storage key the notifier uses, since the tests both seed and read marks under it.
 */
const key = 'coach_read_notifications';

/**
 * By default an unread member notice, so a test spells out only what differs.
 */
function entry(id: string, type = NotificationType.member, isRead = false): AppNotification {
  return { id, title: `t${id}`, body: '', timeAgo: '', isRead, type, isHighPriority: false };
}

/** A repository whose answers the test hands out one by one. */
function fakeRepository() {
  // Each load adds one entry to `answers`: answers[0] settles the first load, answers[1] the next
  // one, and so on.
  const { load, answers } = answeredInTurn<AppNotification>();
  const repository: jest.Mocked<NotificationsRepository> = {
    getNotifications: load,
    approveMembership: jest.fn<Promise<void>, [string]>(async () => undefined),
    changeMembershipDate: jest.fn<Promise<void>, [string, string, string?]>(async () => undefined),
  };
  return { repository, answers };
}

const stored = () => storedMarks(key);
const flush = nextTick;
const readIds = readMarksOf;

/**
 * Returns with the first load already answered, so the next load in the calling test is
 * answers[1]. The second constructor argument makes a retry wait zero milliseconds.
 */
async function loaded(list: AppNotification[]) {
  const { repository, answers } = fakeRepository();
  const notifier = new NotificationsNotifier(
    () => repository,
    () => 0,
  );
  await answerFirstLoad(notifier, answers, list);
  return { notifier, repository, answers };
}

beforeEach(async () => {
  // Marks are kept in AsyncStorage, so those of one test would otherwise show up as read entries
  // in the next.
  await AsyncStorage.clear();
});
afterEach(() => resetAllProviders());

test('a load applies the device marks to what the server sends, and forgets ids it no longer lists', async () => {
  await AsyncStorage.setItem(key, JSON.stringify(['a', 'gone']));
  const { notifier } = await loaded([entry('a'), entry('b', NotificationType.financial, true), entry('c')]);

  // 'a' is unread for the server but marked on the device, 'b' is read for the server only, and
  // 'c' is neither. After the load the store holds just 'a': 'gone' is dropped, and 'b' is not
  // added.
  expect(readIds(notifier.value)).toEqual({ a: true, b: true, c: false });
  expect(await stored()).toEqual(['a']);
});

test('a mark made while the list loads is stored at once and shows when the list arrives', async () => {
  const { repository, answers } = fakeRepository();
  const notifier = new NotificationsNotifier(() => repository);
  notifier.ensureBuilt();
  // Lets the notifier get as far as sending its request, so that the mark below falls in the
  // middle of the load.
  await flush();

  await notifier.markAsRead('c');
  expect(notifier.value.status).toBe('loading');
  expect(await stored()).toEqual(['c']);

  answers[0]!.resolve([entry('b'), entry('c')]);
  await flush();
  expect(readIds(notifier.value)).toEqual({ b: false, c: true });
});

test('a refresh drops the list until the answer comes, and a failed one shows the failure without throwing', async () => {
  const { notifier, answers } = await loaded([entry('a'), entry('b')]);
  await notifier.markAsRead('a');

  // Not awaited yet, so that the state between request and answer can be checked.
  const first = notifier.refresh();
  expect(notifier.value).toEqual({ status: 'loading' });
  answers[1]!.resolve([entry('a'), entry('n')]);
  await first;
  // The server sends 'a' as unread again; the device mark keeps it read.
  expect(readIds(notifier.value)).toEqual({ a: true, n: false });

  const second = notifier.refresh();
  answers[2]!.reject(new NetworkException('قطع'));
  // A single rejection ends a refresh in the error state, whereas the same failure on a first load
  // is tried again.
  await expect(second).resolves.toBeUndefined();
  expect(notifier.value).toEqual({ status: 'error', error: new NetworkException('قطع') });
});

test('marking all read leaves approval requests unread, read or not before', async () => {
  const { notifier } = await loaded([
    entry('p1', NotificationType.financial),
    entry('p2', NotificationType.financial, true),
    entry('ap', NotificationType.approvalRequest),
  ]);
  await notifier.markAllAsRead();

  expect(readIds(notifier.value)).toEqual({ p1: true, p2: true, ap: false });
  // 'p2' was already read for the server, yet it is stored on the device too.
  expect(await stored()).toEqual(['p1', 'p2']);
});

test('marking all read before the list has loaded marks nothing', async () => {
  const { repository } = fakeRepository();
  const notifier = new NotificationsNotifier(() => repository);
  notifier.ensureBuilt();
  await flush();
  await notifier.markAllAsRead();
  // Null, not an empty array: with no list there are no ids to take, and storage is not written at
  // all.
  expect(await stored()).toBeNull();
});

test('a failed approval or change of dates reaches the caller and changes nothing', async () => {
  const { notifier, repository } = await loaded([entry('ap', NotificationType.approvalRequest)]);
  // The query client is shared by the module, so the spy is put back at the end of the test.
  const invalidate = jest.spyOn(queryClient, 'invalidateQueries');
  const failure = new ServerException('خطای سرور', 500);
  repository.approveMembership.mockRejectedValueOnce(failure);
  repository.changeMembershipDate.mockRejectedValueOnce(failure);

  // `toBe` asks for the very same error object, so the notifier may not wrap it. That nothing is
  // marked, stored or invalidated afterwards shows that those steps wait for the server's success.
  await expect(notifier.approveMembership('ap', 'm-1')).rejects.toBe(failure);
  await expect(notifier.changeMembershipDate('ap', 'm-1', '1405/01/01')).rejects.toBe(failure);

  expect(readIds(notifier.value)).toEqual({ ap: false });
  expect(await stored()).toBeNull();
  expect(invalidate).not.toHaveBeenCalled();
  invalidate.mockRestore();
});

// 'ap' is the notification's id and 'm-1' the membership's: the first gets the read mark, the
// second goes to the server.
test.each([
  ['approving', (n: NotificationsNotifier) => n.approveMembership('ap', 'm-1')],
  ['changing the dates', (n: NotificationsNotifier) => n.changeMembershipDate('ap', 'm-1', '1405/01/01', '1405/06/31')],
])('%s marks the request read and refreshes the member views', async (_case, settle) => {
  const { notifier, repository } = await loaded([entry('ap', NotificationType.approvalRequest), entry('x')]);
  const invalidate = jest.spyOn(queryClient, 'invalidateQueries');

  await settle(notifier);

  expect(readIds(notifier.value)).toEqual({ ap: true, x: false });
  expect(await stored()).toEqual(['ap']);
  // Query keys match by prefix, so this reaches every query whose key begins with these two parts.
  expect(invalidate).toHaveBeenCalledWith({ queryKey: ['coach', 'members'] });
  // Changing the dates is the approval: no second call.
  expect(repository.approveMembership.mock.calls.length + repository.changeMembershipDate.mock.calls.length).toBe(1);
  invalidate.mockRestore();
});

test('a failed first load is retried with the app rule, staying loading; a program error is not retried', async () => {
  const { repository, answers } = fakeRepository();
  const notifier = new NotificationsNotifier(
    () => repository,
    () => 0,
  );
  notifier.ensureBuilt();
  await flush();
  answers[0]!.reject(new NetworkException('قطع'));
  // One tick for the failure, one for the retry's own zero-delay timer.
  await flush();
  await flush();
  // While the retry is under way the state is still loading but already carries the last error.
  expect(notifier.value).toEqual({ status: 'loading', error: new NetworkException('قطع') });
  answers[1]!.resolve([entry('a')]);
  await flush();
  expect(readIds(notifier.value)).toEqual({ a: false });

  // Starts a third load, whose failure must end in the error state at once.
  notifier.invalidate();
  await flush();
  answers[2]!.reject(new MalformedAnswerError('"id" is not a text'));
  await flush();
  expect(notifier.value.status).toBe('error');
  // The first load, its retry and the load after `invalidate`; a fourth call would mean the
  // malformed answer had been retried.
  expect(repository.getNotifications).toHaveBeenCalledTimes(3);
});

test('the two counters count unread entries of the whole list, and 0 while loading or after a failure', async () => {
  const { repository, answers } = fakeRepository();
  // Has to come before the provider is read, so that the notifier works with the fake.
  notificationsRepositoryProvider.override(repository);
  const notifier = notificationsProvider.read();
  const counts = renderHook(() => [useUnreadCount(), useUnreadNotificationsCount()]);
  notifier.ensureBuilt();
  await flush();
  expect(counts.result.current).toEqual([0, 0]);

  // 'a' and 'c' are member notices, so a counter that followed this filter would give 0 instead of
  // 2.
  useNotificationsFilter.getState().setFilter(NotificationsFilter.financial);
  await act(async () => answers[0]!.resolve([entry('a'), entry('b', NotificationType.member, true), entry('c')]));
  expect(counts.result.current).toEqual([2, 2]);

  await act(async () => {
    // The refresh has to start first, because it is what creates answers[1]. `act` lets the hooks
    // render again before the counts are compared.
    const refreshed = notifier.refresh();
    answers[1]!.reject(new NetworkException('قطع'));
    await refreshed;
  });
  expect(counts.result.current).toEqual([0, 0]);
});

test('sign-out starts the list and the filter afresh for the next account', async () => {
  const { repository, answers } = fakeRepository();
  notificationsRepositoryProvider.override(repository);
  const notifier = notificationsProvider.read();
  notifier.ensureBuilt();
  await flush();
  answers[0]!.resolve([entry('a')]);
  await flush();
  useNotificationsFilter.getState().setFilter(NotificationsFilter.unread);

  await discardAccountData();
  // The same notifier object goes back to its starting state, so the `ensureBuilt` below loads
  // again: one call for each account, two in all.
  expect(notifier.value).toEqual({ status: 'loading' });
  expect(useNotificationsFilter.getState().filter).toBe(NotificationsFilter.all);

  notifier.ensureBuilt();
  await flush();
  expect(repository.getNotifications).toHaveBeenCalledTimes(2);
});

test.each([
  [NotificationsFilter.all, ['a', 'f', 'r']],
  [NotificationsFilter.unread, ['a', 'f']],
  [NotificationsFilter.financial, ['f']],
])('the filter %s keeps %j in order', (filter, ids) => {
  // 'a' and 'f' are unread and 'r' is read, while only 'f' is financial, so each filter gives a
  // different result.
  const list = [entry('a'), entry('f', NotificationType.financial), entry('r', NotificationType.reminder, true)];
  expect(filterNotifications(list, filter).map((n) => n.id)).toEqual(ids);
});
