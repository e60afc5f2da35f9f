/*
 * Renders the coach's notifications screen over the real feed and provider, replacing the
 * repository and the tab focus. The usual path is to script the repository's answers, open the tab
 * with the feed already asked for, then press, pull or change the focus and read the texts on
 * screen. The screen marks the list read once on its own, so tests that need unread cards bring
 * them in by a later refresh. Feed, filter and focus outlive a single render and are put back
 * after each test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';

import { NetworkException } from '@/core/errors/app_exception';
import { pending, renderWithHosts, resetScreens, withHosts } from '@/test_support/screen_test';
import { notificationsRepositoryProvider } from '@/features/coach/notifications/data/repositories/notifications_repository_impl';
import {
  NotificationsFilter,
  NotificationType,
  type AppNotification,
} from '@/features/coach/notifications/domain/models/app_notification';
import type { NotificationsRepository } from '@/features/coach/notifications/domain/repositories/notifications_repository';
import {
  notificationsProvider,
  useNotificationsFilter,
} from '@/features/coach/notifications/presentation/providers/notifications_provider';

import { CoachNotificationsScreen } from './coach_notifications_screen';

/**
 * An object, so a test can change the focus after the mock is set up. The "mock" prefix is needed:
 * Jest lifts jest.mock above the imports and refuses outside variables in its factory without that
 * prefix.
 */
const mockFocus = { focused: true };
jest.mock('expo-router', () => ({ ...jest.requireActual('expo-router'), useIsFocused: () => mockFocus.focused }));

function entry(
  id: string,
  title: string,
  type: NotificationType,
  extra: Partial<AppNotification> = {},
): AppNotification {
  return { id, title, body: '', timeAgo: '', isRead: false, type, isHighPriority: false, ...extra };
}

/**
 * Three unread entries and one read: the pill says 3 before the marking and 1 after it, when the
 * approval request alone is left.
 */
const feed = [
  entry('p1', 'پرداخت اول', NotificationType.financial),
  entry('p2', 'پرداخت دوم', NotificationType.financial),
  entry('ap', 'درخواست عضویت', NotificationType.approvalRequest, { relatedEntityId: 'ms-1' }),
  entry('r1', 'یادآوری', NotificationType.reminder, { isRead: true }),
];

/**
 * Answers are used in order; once they run out, further loads get the standard feed. A second call
 * within a test swaps the repository for the loads that follow.
 */
function repositoryAnswering(...answers: (() => Promise<AppNotification[]>)[]): jest.Mocked<NotificationsRepository> {
  const repository = {
    getNotifications: jest.fn<Promise<AppNotification[]>, []>(() => (answers.shift() ?? (async () => feed))()),
    approveMembership: jest.fn<Promise<void>, [string]>(),
    changeMembershipDate: jest.fn<Promise<void>, [string, string, string?]>(),
  };
  notificationsRepositoryProvider.override(repository);
  return repository;
}

/** The list loads with the shell, before the tab is first shown. */
async function openTab() {
  notificationsProvider.read().ensureBuilt();
  await act(async () => undefined);
  renderWithHosts(<CoachNotificationsScreen />);
  // Lets the marking started by the screen's effect, and the render it causes, finish before the
  // test looks.
  await act(async () => undefined);
}

/**
 * Tells which titles are on screen, listed in the order written here.
 */
const cardTitles = () => ['پرداخت اول', 'پرداخت دوم', 'درخواست عضویت', 'یادآوری'].filter((t) => screen.queryByText(t));

beforeEach(() => AsyncStorage.clear());
afterEach(() => {
  // The filter and the focus flag live outside React, so unmounting the screen doesn't restore
  // them.
  mockFocus.focused = true;
  resetScreens();
  useNotificationsFilter.setState({ filter: NotificationsFilter.all });
});

test('the first showing marks all but the approval request read; the pill counts what is left', async () => {
  repositoryAnswering();
  await openTab();

  expect(screen.getByText('۱ جدید')).toBeOnTheScreen();
  expect(screen.getAllByLabelText('اعلان خوانده نشده')).toHaveLength(1);
  expect(screen.getByRole('button', { name: 'تأیید' })).toBeOnTheScreen();
  // "r1" came as read from the server and is stored too, since the marking spares only approval
  // requests.
  expect(JSON.parse((await AsyncStorage.getItem('coach_read_notifications'))!)).toEqual(['p1', 'p2', 'r1']);
});

test('a tab shown before the first load ended marks the list when it arrives', async () => {
  const answer = pending<AppNotification[]>();
  repositoryAnswering(() => answer.promise);
  await openTab();
  // The effect ran once while loading and did nothing; the arrival changes its loaded flag, so it
  // runs again and marks.
  await act(async () => answer.resolve(feed));
  expect(screen.getByText('۱ جدید')).toBeOnTheScreen();
  expect(JSON.parse((await AsyncStorage.getItem('coach_read_notifications'))!)).toEqual(['p1', 'p2', 'r1']);
});

test('a list that arrives while another tab is shown is marked when this one shows again, and only once', async () => {
  const answer = pending<AppNotification[]>();
  repositoryAnswering(() => answer.promise);
  await openTab();
  mockFocus.focused = false;
  // Changing the flag alone renders nothing, since the mocked hook has no subscription; the
  // rerender makes the screen read it.
  screen.rerender(withHosts(<CoachNotificationsScreen />));
  await act(async () => answer.resolve(feed));
  expect(screen.getByText('۳ جدید')).toBeOnTheScreen();

  mockFocus.focused = true;
  screen.rerender(withHosts(<CoachNotificationsScreen />));
  await act(async () => undefined);
  expect(screen.getByText('۱ جدید')).toBeOnTheScreen();
  // Arrivals by a pull to refresh stay unread until tapped.
  const list = screen.UNSAFE_getByType(RefreshControl);
  repositoryAnswering(async () => [...feed, entry('n', 'تازه', NotificationType.member)]);
  await act(async () => list.props.onRefresh());
  // "ap" and "n" are unread. The new list did not set off a second marking, and the earlier marks
  // of "p1" and "p2" still hold.
  expect(screen.getByText('۲ جدید')).toBeOnTheScreen();
});

test('the filters keep the order; under "خوانده نشده" a card tapped to read leaves the list', async () => {
  // The first list was marked as the tab showed; these came later, by a pull, and stay unread.
  repositoryAnswering(
    async () => [],
    async () => feed,
  );
  // The empty first list counts as loaded and uses up the one marking, so the feed pulled next
  // keeps its three unread entries.
  await openTab();
  await act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());

  fireEvent.press(screen.getByRole('tab', { name: 'مالی' }));
  expect(cardTitles()).toEqual(['پرداخت اول', 'پرداخت دوم']);

  fireEvent.press(screen.getByRole('tab', { name: 'خوانده نشده' }));
  expect(cardTitles()).toEqual(['پرداخت اول', 'پرداخت دوم', 'درخواست عضویت']);
  expect(screen.getByText('۳ جدید')).toBeOnTheScreen();
  fireEvent.press(screen.getByRole('button', { name: 'پرداخت اول' }));
  await act(async () => undefined);
  // The filter works on the current read state, so the card goes as soon as it is marked, without
  // a reload.
  expect(cardTitles()).toEqual(['پرداخت دوم', 'درخواست عضویت']);
  expect(screen.getByRole('tab', { name: 'خوانده نشده' })).toBeSelected();
});

test('a filter that keeps nothing shows the empty view under the header and tabs', async () => {
  // A club entry is in the list but not financial, so the list is empty through the filter and not
  // through the server.
  repositoryAnswering(async () => [entry('c', 'خبر باشگاه', NotificationType.club)]);
  await openTab();
  fireEvent.press(screen.getByRole('tab', { name: 'مالی' }));
  expect(screen.getByText('هیچ اعلانی یافت نشد')).toBeOnTheScreen();
  expect(screen.getByText('اعلان‌ها و رویدادها')).toBeOnTheScreen();
});

test('a pull to refresh shows the placeholder until the answer; a failure shows the error view, whose retry loads anew', async () => {
  const reload = pending<AppNotification[]>();
  const repository = repositoryAnswering(
    async () => feed,
    () => reload.promise,
    async () => [entry('n', 'تازه', NotificationType.member)],
  );
  await openTab();

  const list = screen.UNSAFE_getByType(RefreshControl);
  // A synchronous act, because the answer is still held back and the loading state is what comes
  // next.
  act(() => list.props.onRefresh());
  expect(screen.queryByText('پرداخت اول')).toBeNull();
  expect(screen.getAllByLabelText('در حال بارگذاری').length).toBeGreaterThan(0);

  await act(async () => reload.reject(new NetworkException('قطع')));
  expect(screen.getByText('خطا در بارگذاری اعلان‌ها')).toBeOnTheScreen();
  fireEvent.press(screen.getByRole('button', { name: 'تلاش مجدد' }));
  // Waits for a real timer turn, so the load started by the retry button can answer and render.
  await act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));
  expect(screen.getByText('تازه')).toBeOnTheScreen();
  // The first load, the pull and the retry button: the failed pull was not repeated by itself.
  expect(repository.getNotifications).toHaveBeenCalledTimes(3);
});
