/*
 * Drives the coach's notification feed against a repository whose answers the tests release by
 * hand, so each state between asking and answering can be checked. Most tests build their own
 * notifier; the counter and sign-out tests go through the shared provider, because the hooks and
 * the account reset reach the feed that way. Answers are numbered by load: index 0 is the first
 * load, and each retry, refresh or rebuild takes the next one. Read marks live in the mocked
 * device storage, so tests compare both the feed's value and what was stored.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, renderHook } from '@testing-library/react-native';

import { resetAllProviders } from '@/core/di/provider';
import { NetworkException } from '@/core/errors/app_exception';
import { MalformedAnswerError } from '@/core/errors/program_error';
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
 * Spelled out here instead of imported, so the tests that read or seed storage also pin the key
 * under which marks already on devices are found.
 */
const key = 'coach_read_notifications';

/**
 * The defaults give an unread entry with no related membership, which settling a membership can't
 * touch.
 */
function entry(id: string, type = NotificationType.member, isRead = false): AppNotification {
  return { id, title: `t${id}`, body: '', timeAgo: '', isRead, type, isHighPriority: false };
}

/** A repository whose answers the test hands out one by one. */
function fakeRepository() {
  // Each call of getNotifications adds one open answer, so a test must have triggered load n
  // before it uses answers[n].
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

/** A feed whose first load has been asked for and waits for the test's answer. */
async function loading() {
  const { repository, answers } = fakeRepository();
  // The second argument is the retry delay: 0 ms lets a retry come within a tick or two instead of
  // holding up the test.
  const notifier = new NotificationsNotifier(
    () => repository,
    () => 0,
  );
  notifier.ensureBuilt();
  await flush();
  return { notifier, repository, answers };
}

/**
 * Uses up answers[0], so the first refresh of a feed made here waits for answers[1].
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
  // The tests share one storage key; marks left by one test would show entries as read in the
  // next.
  await AsyncStorage.clear();
});
afterEach(() => resetAllProviders());

test('a load applies the device marks to what the server sends, and forgets ids it no longer lists', async () => {
  // "a" is marked on the device and still listed, "gone" is marked but no longer listed; "b" is
  // read by the server alone.
  await AsyncStorage.setItem(key, JSON.stringify(['a', 'gone']));
  const { notifier } = await loaded([entry('a'), entry('b', NotificationType.financial, true), entry('c')]);

  expect(readIds(notifier.value)).toEqual({ a: true, b: true, c: false });
  // "gone" is dropped, and "b" is not added: a read state that came from the server is not copied
  // into the device marks on load.
  expect(await stored()).toEqual(['a']);
});

test('a mark made while the list loads is stored at once and shows when the list arrives', async () => {
  const { repository, answers } = fakeRepository();
  const notifier = new NotificationsNotifier(() => repository);
  notifier.ensureBuilt();
  await flush();

  await notifier.markAsRead('c');
  expect(notifier.value.status).toBe('loading');
  // The mark is written although no entry "c" is known yet, so it doesn't depend on the list
  // arriving.
  expect(await stored()).toEqual(['c']);

  answers[0]!.resolve([entry('b'), entry('c')]);
  await flush();
  expect(readIds(notifier.value)).toEqual({ b: false, c: true });
});

test('a refresh drops the list until the answer comes, and a failed one shows the failure without throwing', async () => {
  const { notifier, answers } = await loaded([entry('a'), entry('b')]);
  await notifier.markAsRead('a');

  // Not awaited yet: the refresh ends only with its answer, and the loading value has to be seen
  // before that.
  const first = notifier.refresh();
  expect(notifier.value).toEqual({ status: 'loading' });
  answers[1]!.resolve([entry('a'), entry('n')]);
  await first;
  expect(readIds(notifier.value)).toEqual({ a: true, n: false });

  const second = notifier.refresh();
  // The failure goes into the value and the promise still resolves, so callers may drop the
  // promise. Unlike a failed first load, which stays loading for its retry, this one shows as an
  // error at once.
  answers[2]!.reject(new NetworkException('قطع'));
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
  // "p2" was already read by the server and is stored all the same: marking takes each entry that
  // passes the condition, not just the unread ones.
  expect(await stored()).toEqual(['p1', 'p2']);
});

test('marking all read before the list has loaded marks nothing', async () => {
  const { repository } = fakeRepository();
  const notifier = new NotificationsNotifier(() => repository);
  notifier.ensureBuilt();
  await flush();
  await notifier.markAllAsRead();
  // Null, not an empty list: nothing was written under the key.
  expect(await stored()).toBeNull();
});

function approvalOf(id: string, membershipId: string, isRead = false): AppNotification {
  return { ...entry(id, NotificationType.approvalRequest, isRead), relatedEntityId: membershipId };
}

test('settling a membership marks every approval request of it read, and nothing else', async () => {
  // "other" differs in its membership and "x" in its type, so each of the two conditions for a
  // settled request is tested by an entry that fails only that one.
  const { notifier } = await loaded([
    approvalOf('ap1', 'ms-1'),
    approvalOf('ap2', 'ms-1'),
    approvalOf('other', 'ms-2'),
    { ...entry('x'), relatedEntityId: 'ms-1' },
  ]);

  await notifier.settleMembership('ms-1');

  expect(readIds(notifier.value)).toEqual({ ap1: true, ap2: true, other: false, x: false });
  expect(await stored()).toEqual(['ap1', 'ap2']);
});

test('a list that still carries a settled request shows it read, also one settled before the list came', async () => {
  // With no list there is no entry to mark, so what carries over is the remembered membership id,
  // checked against each entry as the list arrives.
  const { notifier, answers } = await loading();
  // Settled from the member's file while the feed was still loading.
  await notifier.settleMembership('ms-1');
  answers[0]!.resolve([approvalOf('ap1', 'ms-1'), approvalOf('other', 'ms-2')]);
  await flush();
  expect(readIds(notifier.value)).toEqual({ ap1: true, other: false });

  // The server lists the request again, unread, under a new id: still settled.
  const refreshed = notifier.refresh();
  await flush();
  // No stored mark can match the new id "ap1b"; it shows as read only through its membership.
  answers[1]!.resolve([approvalOf('ap1b', 'ms-1'), approvalOf('other', 'ms-2')]);
  await refreshed;
  expect(readIds(notifier.value)).toEqual({ ap1b: true, other: false });

  // A new account starts with nothing settled.
  notifier.reset();
  // The reset forgets the settled memberships and the list, and this call asks for the load that
  // answers[2] settles.
  notifier.ensureBuilt();
  await flush();
  answers[2]!.resolve([approvalOf('ap1c', 'ms-1')]);
  await flush();
  // The same membership "ms-1" asks again, which shows that the remembered set was emptied.
  expect(readIds(notifier.value)).toEqual({ ap1c: false });
});

test('a failed first load is retried with the app rule, staying loading; a program error is not retried', async () => {
  const { notifier, repository, answers } = await loading();
  answers[0]!.reject(new NetworkException('قطع'));
  // One tick for the failure, one for the retry's own zero-delay timer.
  await flush();
  await flush();
  // Still loading, with the failure kept beside it; the retry has already asked, so answers[1]
  // exists.
  expect(notifier.value).toEqual({ status: 'loading', error: new NetworkException('قطع') });
  answers[1]!.resolve([entry('a')]);
  await flush();
  expect(readIds(notifier.value)).toEqual({ a: false });

  notifier.invalidate();
  await flush();
  answers[2]!.reject(new MalformedAnswerError('"id" is not a text'));
  await flush();
  expect(notifier.value.status).toBe('error');
  // Three calls: the first load, its retry and the load after invalidate. The malformed answer
  // added none.
  expect(repository.getNotifications).toHaveBeenCalledTimes(3);
});

test('the two counters count unread entries of the whole list, and 0 while loading or after a failure', async () => {
  const { repository, answers } = fakeRepository();
  // The shared notifier looks the repository up when it loads, so the override must stand before
  // ensureBuilt.
  notificationsRepositoryProvider.override(repository);
  const notifier = notificationsProvider.read();
  const counts = renderHook(() => [useUnreadCount(), useUnreadNotificationsCount()]);
  notifier.ensureBuilt();
  await flush();
  expect(counts.result.current).toEqual([0, 0]);

  // None of the entries below is financial, so counters that followed the filter would give 0
  // instead of 2.
  useNotificationsFilter.getState().setFilter(NotificationsFilter.financial);
  await act(async () => answers[0]!.resolve([entry('a'), entry('b', NotificationType.member, true), entry('c')]));
  expect(counts.result.current).toEqual([2, 2]);

  // The refresh changes the value twice while the hooks are mounted, so start, failure and end all
  // run inside act.
  await act(async () => {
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

  // Runs the resets registered for sign-out; the notifier object stays the same one, so the
  // reference held here can still be checked.
  await discardAccountData();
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
  // One unread member entry, one unread financial entry and one read reminder: each filter gives a
  // different result, and "r" passes only where the read state is ignored.
  const list = [entry('a'), entry('f', NotificationType.financial), entry('r', NotificationType.reminder, true)];
  expect(filterNotifications(list, filter).map((n) => n.id)).toEqual(ids);
});
