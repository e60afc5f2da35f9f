import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Link, Stack } from 'expo-router';
import { renderRouter } from 'expo-router/testing-library';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';

import { resetAllProviders } from '@/core/di/provider';
import { NetworkException } from '@/core/errors/app_exception';
import { notificationsRepositoryProvider } from '@/features/coach/notifications/data/repositories/notifications_repository_impl';
import { NotificationType, type AppNotification } from '@/features/coach/notifications/domain/models/app_notification';
import type { NotificationsRepository } from '@/features/coach/notifications/domain/repositories/notifications_repository';
import { renderWithHosts, withHosts } from '@/test_support/screen_test';

import { CoachShell } from './coach_shell';
import { CoachBottomNavBar } from './widgets/coach_bottom_nav_bar';

/**
 * The ids come from the index, so they are unique within a list. The texts stay empty because only
 * the number of unread items matters here.
 */
function unread(count: number): AppNotification[] {
  return Array.from({ length: count }, (_, index) => ({
    id: String(index),
    title: '',
    body: '',
    timeAgo: '',
    isRead: false,
    type: NotificationType.member,
    isHighPriority: false,
  }));
}

/**
 * The pattern covers the whole text, a single Persian digit from ۱ to ۹ or "۹+", so a page text
 * such as "dashboard 0" is not taken for a badge.
 */
function shownBadges(): string[] {
  return screen.queryAllByText(/^(۹\+|[۱-۹])$/).map((node) => String(node.props.children));
}

describe('the unread badge', () => {
  test.each([
    [0, []],
    [1, ['۱']],
    [9, ['۹']],
    [10, ['۹+']],
    [250, ['۹+']],
  ])('%i unread shows %j, on the notifications tab only', (count, expected) => {
    renderWithHosts(<CoachBottomNavBar currentIndex={0} onTap={() => undefined} unreadCount={count} />);
    // The search covers the whole bar, so a badge on a second tab would make the list longer and
    // fail here.
    expect(shownBadges()).toEqual(expected);
    // A tab's name carries its badge: the label, then the count.
    for (const label of ['خانه', 'اعضا', 'پرداخت‌ها', 'بیشتر']) screen.getByRole('tab', { name: label });
    // With 250 unread the expected name is the label followed by "۹+"; with none it is the label
    // alone.
    screen.getByRole('tab', { name: count > 0 ? `اعلان‌ها ${expected[0]}` : 'اعلان‌ها' });
  });
});

/**
 * The count lives in the component's own state, so it survives only while the screen stays
 * mounted. That makes it a probe for whether a tab was kept alive.
 */
function Counter({ name }: { name: string }) {
  const [taps, setTaps] = useState(0);
  return (
    <Pressable accessibilityRole="button" onPress={() => setTaps(taps + 1)}>
      <Text>{`${name} ${taps}`}</Text>
    </Pressable>
  );
}

/**
 * Each branch gets a stack of its own, as the test of going back to a tab needs.
 */
const tabStack = () => <Stack screenOptions={{ headerShown: false }} />;
/**
 * The keys are file paths as the router would find them on disk. Members is the only branch with a
 * second page, so it is where a stack can grow.
 */
const routes = {
  '(coach)/_layout': CoachShell,
  '(coach)/coach/dashboard/_layout': tabStack,
  '(coach)/coach/dashboard/index': () => <Counter name="dashboard" />,
  '(coach)/coach/members/_layout': tabStack,
  '(coach)/coach/members/index': () => (
    <Link href="/coach/members/memberships">
      <Text>to memberships</Text>
    </Link>
  ),
  '(coach)/coach/members/memberships': () => <Text>memberships page</Text>,
  '(coach)/coach/payments/_layout': tabStack,
  '(coach)/coach/payments/index': () => <Text>payments page</Text>,
  '(coach)/coach/notifications/_layout': tabStack,
  '(coach)/coach/notifications/index': () => <Text>notifications page</Text>,
  '(coach)/coach/settings/_layout': tabStack,
  '(coach)/coach/settings/index': () => <Text>settings page</Text>,
};

/**
 * Only the loading does anything; the other two methods are bare mocks that return undefined.
 */
function repositoryAnswering(getNotifications: () => Promise<AppNotification[]>): NotificationsRepository {
  const repository: NotificationsRepository = {
    getNotifications: jest.fn(getNotifications),
    approveMembership: jest.fn(),
    changeMembershipDate: jest.fn(),
  };
  // This has to happen before `start`, because the shell asks for the list as soon as it is shown.
  notificationsRepositoryProvider.override(repository);
  return repository;
}

const start = (initialUrl: string) =>
  renderRouter(routes, { initialUrl, wrapper: ({ children }) => withHosts(children) });
const tab = (label: string) => screen.getByRole('tab', { name: label });
// The router's test render runs on fake timers: storage, answers and animation frames move on with them.
const settle = () => act(() => jest.runOnlyPendingTimersAsync());

// Storage outlives a render, so without this one test could read what an earlier one stored.
beforeEach(() => AsyncStorage.clear());
// Takes the overridden repository out again and undoes the fake timers that the router's render
// switched on.
afterEach(() => {
  resetAllProviders();
  jest.useRealTimers();
});

test('the notifications load as the shell shows, and the badge counts before their tab is opened', async () => {
  const repository = repositoryAnswering(async () => unread(3));
  start('/coach/dashboard');
  await settle();
  // The shell reads both the list and the count, yet the repository is asked only once.
  expect(repository.getNotifications).toHaveBeenCalledTimes(1);
  // The notifications page has not been shown, so the badge cannot owe its count to it.
  expect(screen.queryByText('notifications page')).toBeNull();
  expect(shownBadges()).toEqual(['۳']);
});

test('while the list loads, and after it failed, no badge shows', async () => {
  // Assigned when the repository is called, which happens after `start`; calling it earlier would
  // fail. Until then the promise stays open, which holds the list in its loading state.
  let fail!: (failure: unknown) => void;
  repositoryAnswering(() => new Promise((_resolve, reject) => (fail = reject)));
  start('/coach/dashboard');
  await settle();
  expect(shownBadges()).toEqual([]);
  // A program error fails at once, without the retries of an exception.
  await act(async () => fail(new TypeError('bad answer')));
  await settle();
  expect(shownBadges()).toEqual([]);
});

// The path goes from the members list to memberships, over to the dashboard and back, where
// memberships is still open. Only the next tap on the same tab returns to the list.
test('a second tap on the current tab empties its stack; another tab and back shows the screen left there', async () => {
  repositoryAnswering(async () => []);
  const router = start('/coach/members');
  await settle();

  fireEvent.press(screen.getByText('to memberships'));
  await settle();
  expect(router.getPathname()).toBe('/coach/members/memberships');

  fireEvent.press(tab('خانه'));
  await settle();
  // Raises the counter from 0 to 1, a mark to look for at the end.
  fireEvent.press(screen.getByText('dashboard 0'));
  fireEvent.press(tab('اعضا'));
  await settle();
  expect(router.getPathname()).toBe('/coach/members/memberships');

  fireEvent.press(tab('اعضا'));
  await settle();
  expect(router.getPathname()).toBe('/coach/members');
  expect(screen.getByText('to memberships')).toBeOnTheScreen();

  // The first tab's screen stayed alive with what was done on it.
  fireEvent.press(tab('خانه'));
  await settle();
  // A dashboard mounted afresh would read "dashboard 0".
  expect(screen.getByText('dashboard 1')).toBeOnTheScreen();
  expect(tab('خانه')).toBeSelected();
});

test('a failed load that is an exception keeps the badge hidden through its retries', async () => {
  repositoryAnswering(async () => {
    throw new NetworkException('قطع');
  });
  start('/coach/dashboard');
  // Only the timers already waiting are run, not those they set in turn, so this does not play a
  // long chain of retries to its end.
  await settle();
  expect(shownBadges()).toEqual([]);
});
