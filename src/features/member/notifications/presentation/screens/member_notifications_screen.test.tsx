/*
 * Renders the whole notifications tab over a faked repository and checks what a member sees and
 * can press, from cards and chips to the empty view, the error view and the pull to refresh. A
 * test first queues its answers, then opens the tab, because showing the list starts the first
 * load. The chosen chip and the stored read marks live outside the screen, so the hooks around
 * each test put both back to their starting state.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';

import { NetworkException } from '@/core/errors/app_exception';
import { memberNotificationsRepositoryProvider } from '@/features/member/notifications/data/repositories/member_notifications_repository_impl';
import {
  MemberNotificationsFilter,
  MemberNotificationType,
  type MemberNotification,
} from '@/features/member/notifications/domain/models/member_notification';
import type { MemberNotificationsRepository } from '@/features/member/notifications/domain/repositories/member_notifications_repository';
import { pending, renderWithHosts, setUpScreenTest } from '@/test_support/screen_test';

import { useMemberNotificationsFilter } from '../providers/member_notifications_provider';
import { MemberNotificationsScreen } from './member_notifications_screen';

setUpScreenTest();

/**
 * Builds an unread entry with empty texts. The extra fields are spread last, so they win over
 * these defaults, as isRead: true does for s1.
 */
function entry(
  id: string,
  title: string,
  type: MemberNotificationType,
  extra: Partial<MemberNotification> = {},
): MemberNotification {
  return { id, title, body: '', timeAgo: '', isRead: false, isHighPriority: false, type, ...extra };
}

/**
 * Two unread entries and one read, so the unread count starts at 2; the financial and club filters
 * keep exactly one card each.
 */
const feed = [
  entry('f1', 'پرداخت موفق', MemberNotificationType.financial, {
    body: 'شهریه ماهانه پرداخت شد.',
    timeAgo: '۲ ساعت پیش',
    metaLabel: 'رسید ۷۷۳۱',
    chipLabel: 'مالی',
  }),
  entry('c1', 'تعطیلی باشگاه', MemberNotificationType.club),
  entry('s1', 'به‌روزرسانی', MemberNotificationType.system, { isRead: true }),
];

/**
 * Each load takes the next queued answer and falls back to feed once the queue is empty. Call it
 * before the tab is opened, or the first load would not go to this fake.
 */
function repositoryAnswering(
  ...answers: (() => Promise<MemberNotification[]>)[]
): jest.Mocked<MemberNotificationsRepository> {
  // The answers are functions, so a promise is made only when a load asks for it, and a failing
  // one cannot reject before anyone listens.
  const repository = {
    getNotifications: jest.fn<Promise<MemberNotification[]>, []>(() => (answers.shift() ?? (async () => feed))()),
  };
  memberNotificationsRepositoryProvider.override(repository);
  return repository;
}

/**
 * The empty async act lets the first load settle and its state updates render before the test
 * looks at the screen.
 */
async function openTab() {
  const view = renderWithHosts(<MemberNotificationsScreen />);
  await act(async () => undefined);
  return view;
}

/**
 * Titles come out in the order of feed, not of the screen, so this shows which cards are present
 * but not how they are arranged.
 */
const shownTitles = () => feed.map((n) => n.title).filter((title) => screen.queryByText(title));
const chip = (label: string) => screen.getByRole('button', { name: label });

// The marks are stored under one fixed key, so those left by one test would make the same ids read
// in the next.
beforeEach(() => AsyncStorage.clear());
// The chosen chip outlives the screen, as it does between two visits of the tab.
afterEach(() => useMemberNotificationsFilter.setState({ filter: MemberNotificationsFilter.all }));

test('a card shows its texts, labels and unread dot; the pill and "خواندن همه" count the unread ones', async () => {
  repositoryAnswering();
  await openTab();

  expect(shownTitles()).toEqual(['پرداخت موفق', 'تعطیلی باشگاه', 'به‌روزرسانی']);
  for (const text of ['شهریه ماهانه پرداخت شد.', '۲ ساعت پیش', 'رسید ۷۷۳۱', 'مالی']) {
    expect(screen.getByText(text)).toBeOnTheScreen();
  }
  // f1 and c1 carry the dot; s1 came from the server already read.
  expect(screen.getAllByLabelText('اعلان خوانده نشده')).toHaveLength(2);
  expect(screen.getByText('۲ جدید')).toBeOnTheScreen();
  expect(chip('نخوانده (۲)')).toBeOnTheScreen();
  expect(chip('همه پیام‌ها')).toBeSelected();
  expect(screen.getByText('پیام‌های سیستمی به صورت خودکار تا ۹۰ روز نگهداری می‌شوند')).toBeOnTheScreen();

  fireEvent.press(screen.getByRole('button', { name: 'خواندن همه' }));
  await act(async () => undefined);
  expect(screen.queryByText('۲ جدید')).toBeNull();
  expect(screen.queryByRole('button', { name: 'خواندن همه' })).toBeNull();
  expect(screen.queryAllByLabelText('اعلان خوانده نشده')).toHaveLength(0);
  expect(chip('نخوانده (۰)')).toBeOnTheScreen();
  // All three ids are stored, s1 too, although the server had sent it as read.
  expect(JSON.parse((await AsyncStorage.getItem('member_read_notifications'))!)).toEqual(['f1', 'c1', 's1']);
});

test('under the unread filter a tapped card leaves the list at once and the count drops', async () => {
  repositoryAnswering();
  await openTab();
  fireEvent.press(chip('شهریه و مالی'));
  expect(shownTitles()).toEqual(['پرداخت موفق']);
  fireEvent.press(chip('اطلاعیه باشگاه'));
  expect(shownTitles()).toEqual(['تعطیلی باشگاه']);

  // The label counts the whole list, so it still says 2 while the club filter shows a single card.
  fireEvent.press(chip('نخوانده (۲)'));
  expect(shownTitles()).toEqual(['پرداخت موفق', 'تعطیلی باشگاه']);
  fireEvent.press(screen.getByRole('button', { name: 'پرداخت موفق' }));
  await act(async () => undefined);
  expect(shownTitles()).toEqual(['تعطیلی باشگاه']);
  expect(screen.getByText('۱ جدید')).toBeOnTheScreen();
  expect(chip('نخوانده (۱)')).toBeSelected();
});

test('an empty answer shows the header, the chips, the empty view and the closing line, and no pill', async () => {
  repositoryAnswering(async () => []);
  await openTab();
  expect(screen.getByText('پیام‌ها و یادآوری‌ها')).toBeOnTheScreen();
  expect(chip('نخوانده (۰)')).toBeOnTheScreen();
  expect(screen.getByText('اعلانی برای نمایش نیست')).toBeOnTheScreen();
  expect(screen.getByText('همه‌ی پیام‌ها بررسی شده‌اند.')).toBeOnTheScreen();
  expect(screen.getByText('پیام‌های سیستمی به صورت خودکار تا ۹۰ روز نگهداری می‌شوند')).toBeOnTheScreen();
  // Anchored to the end of the text, so a pill with any number in it would be found.
  expect(screen.queryByText(/جدید$/)).toBeNull();
  expect(screen.queryByRole('button', { name: 'خواندن همه' })).toBeNull();
});

test('back on the tab the same list and filter show with no new request', async () => {
  const repository = repositoryAnswering();
  const first = await openTab();
  fireEvent.press(chip('اطلاعیه باشگاه'));
  // Unmounting drops the screen but not the notifier or the filter, which live outside the
  // component tree. The second visit finds the loaded list there, so the calls stay at 1.
  first.unmount();

  await openTab();
  expect(chip('اطلاعیه باشگاه')).toBeSelected();
  expect(shownTitles()).toEqual(['تعطیلی باشگاه']);
  expect(repository.getNotifications).toHaveBeenCalledTimes(1);
});

test('a pull shows the placeholder at once; a failure replaces the list by the error view, whose retry loads anew', async () => {
  // Settled by hand further down, which keeps the reload under way while the placeholder is
  // checked.
  const reload = pending<MemberNotification[]>();
  const repository = repositoryAnswering(
    async () => feed,
    () => reload.promise,
    async () => [entry('n', 'پیام تازه', MemberNotificationType.member)],
  );
  await openTab();

  // This act is synchronous, so the checks below see the state right after the pull, before the
  // reload has an answer.
  act(() => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
  expect(shownTitles()).toEqual([]);
  expect(screen.getAllByLabelText('در حال بارگذاری').length).toBeGreaterThan(0);

  await act(async () => reload.reject(new NetworkException('قطع')));
  expect(screen.getByText('خطا در بارگذاری اعلان‌ها')).toBeOnTheScreen();
  // The exception's own text must not reach the member; the view shows its fixed message instead.
  expect(screen.queryByText('قطع')).toBeNull();
  // The error view can be pulled too.
  expect(screen.UNSAFE_getByType(RefreshControl)).toBeTruthy();

  fireEvent.press(screen.getByRole('button', { name: 'تلاش مجدد' }));
  expect(await screen.findByText('پیام تازه')).toBeOnTheScreen();
  // The first load, the pull and the retry make three, so no further request slipped in between.
  expect(repository.getNotifications).toHaveBeenCalledTimes(3);
});
