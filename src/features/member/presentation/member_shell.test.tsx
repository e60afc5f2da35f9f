/*
 * Tests the member tabs and the app bar as drawn on screen. The tab test mounts `MemberShell` in
 * an in-memory router with stub pages and follows the icons through a change of tab. The app bar
 * tests need no router: they put a state in a fake session and read the two lines of text.
 * Providers are reset after each test, so no session state carries over to the next.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Stack } from 'expo-router';
import { renderRouter } from 'expo-router/testing-library';
import { Text } from 'react-native';

import { resetAllProviders } from '@/core/di/provider';
import MaterialIcons from '@/core/widgets/material_icons';
import { authAuthenticated, AuthInitial, AuthUnauthenticated } from '@/features/auth/domain/models/auth_state';
import { UserRole } from '@/features/auth/domain/models/user_role';
import { fakeSession, renderWithHosts, withHosts } from '@/test_support/screen_test';

import { MemberAppBar } from './member_app_bar';
import { MemberShell } from './member_shell';

const tabStack = () => <Stack screenOptions={{ headerShown: false }} />;
/**
 * The keys are route file paths. "(member)" is a group and adds nothing to the address, so
 * "/member/home" reaches "(member)/member/home/index". The stub pages draw plain text and no
 * icons, so the icons found on screen come from the tab bar.
 */
const routes = {
  '(member)/_layout': MemberShell,
  '(member)/member/home/_layout': tabStack,
  '(member)/member/home/index': () => <Text>home page</Text>,
  '(member)/member/membership/_layout': tabStack,
  '(member)/member/membership/index': () => <Text>fees page</Text>,
  '(member)/member/notifications/_layout': tabStack,
  '(member)/member/notifications/index': () => <Text>notifications page</Text>,
  '(member)/member/profile/_layout': tabStack,
  '(member)/member/profile/index': () => <Text>profile page</Text>,
};

/**
 * The icons come back in tree order, which is what lets the test compare them with the order of
 * the bar.
 */
function drawnIcons(): string[] {
  return screen.UNSAFE_getAllByType(MaterialIcons).map((icon) => String(icon.props.name));
}

afterEach(() => {
  resetAllProviders();
  jest.useRealTimers();
});

test('the current tab draws its filled symbol, the others their outlined ones, in the order of the bar', async () => {
  renderRouter(routes, { initialUrl: '/member/home', wrapper: ({ children }) => withHosts(children) });
  // Lets the router's pending timers run inside `act`, so the first page has settled before
  // anything is read.
  await act(() => jest.runOnlyPendingTimersAsync());
  expect(screen.getAllByRole('tab').map((tab) => tab.props.accessibilityLabel)).toEqual([
    'خانه',
    'شهریه',
    'اعلان‌ها',
    'پروفایل',
  ]);
  expect(drawnIcons()).toEqual(['home-filled', 'credit-card', 'notifications-none', 'person-outline']);

  fireEvent.press(screen.getByRole('tab', { name: 'اعلان‌ها' }));
  await act(() => jest.runOnlyPendingTimersAsync());
  expect(screen.getByText('notifications page')).toBeOnTheScreen();
  // Two icons change with the move: "home-filled" falls back to "home" and "notifications-none"
  // becomes "notifications". The other two stay as they were.
  expect(drawnIcons()).toEqual(['home', 'credit-card', 'notifications', 'person-outline']);
});

describe('the member app bar', () => {
  const member = { id: '3', clubId: '1', role: UserRole.member, displayName: 'سارا رضایی' };

  // The fallback name depends on the kind of state, not on the name: a signed-in member with an
  // empty name gets an empty line, while both states without a user get "کاربر".
  test.each([
    ['signed in', authAuthenticated(member), 'سارا رضایی'],
    ['signed in with an empty name', authAuthenticated({ ...member, displayName: '' }), ''],
    ['signed out', AuthUnauthenticated, 'کاربر'],
    ['before the session is known', AuthInitial, 'کاربر'],
  ])('%s: the name over the tab name, each on one line', (_case, state, name) => {
    fakeSession({}).setState(state);
    renderWithHosts(<MemberAppBar tabName="خانه" />);
    // The bar draws its name before the tab's name, so the first two texts in the tree are those
    // lines.
    const [first, second] = screen.UNSAFE_getAllByType(Text);
    expect([first?.props.children, second?.props.children]).toEqual([name, 'خانه']);
    expect([first?.props.numberOfLines, second?.props.numberOfLines]).toEqual([1, 1]);
  });

  test('a new display name shows at once', () => {
    const session = fakeSession({});
    session.setState(authAuthenticated(member));
    renderWithHosts(<MemberAppBar tabName="پروفایل" />);
    // The bar is not rendered again by the test, so the new name can only appear if the bar itself
    // follows the session.
    act(() => session.setState(authAuthenticated({ ...member, displayName: 'سارا رضایی‌نژاد' })));
    expect(screen.getByText('سارا رضایی‌نژاد')).toBeOnTheScreen();
  });
});
