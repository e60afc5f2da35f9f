/*
 * Checks the password change at three depths: the pure rules of `changePasswordErrors`, the
 * rendered form with a faked session, and the page opened through `openChangePassword`. The form
 * tests go through `fill`, which types the three texts and presses the button, so each press takes
 * the same path as a user's: local checks first, then the faked `changePassword`. One test adds a
 * real router with guarded routes, because the sign-out after a change shows only in where the
 * user ends up. Fakes, state and screens are set up anew in each test.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Stack } from 'expo-router';
import { renderRouter } from 'expo-router/testing-library';
import { Pressable, Text, View } from 'react-native';

import { ValidationException } from '@/core/errors/app_exception';
import { useHandOverStore } from '@/core/routing/hand_over';
import { guardedRoute, useRedirectGate } from '@/core/routing/route_gate';
import { Routes } from '@/core/routing/routes';
import { snackDark } from '@/core/widgets/app_snack_bar';
import { authAuthenticated } from '@/core/session/auth_state';
import { UserRole } from '@/core/session/user_role';
import { fakeSession, renderWithHosts, resetScreens, withHosts } from '@/test_support/screen_test';

import { ChangePasswordScreen, changePasswordErrors, openChangePassword } from './change_password_screen';

afterEach(resetScreens);

/**
 * The texts repeat the screen's own literals, which it does not export, so a change of wording has
 * to be made in both places.
 */
const done = 'رمز عبور با موفقیت تغییر کرد. لطفاً دوباره وارد شوید.';
const currentRequired = 'رمز عبور فعلی الزامی است';
const tooShort = 'رمز عبور جدید باید حداقل ۶ کاراکتر باشد';
const sameAsCurrent = 'رمز عبور جدید نباید با رمز فعلی یکسان باشد';
const repeatDiffers = 'تکرار رمز عبور مطابقت ندارد';

// The expected object names each failing field and no other. With "abc" three times the rule
// against reusing the current password is tested before the length, so the three characters bring
// `sameAsCurrent` and not `tooShort`. With all fields empty that rule is skipped, because an empty
// current password compares with nothing, and the length rule answers instead.
test.each([
  ['all empty: the repeat, empty like the new one, is fine', '', '', '', { current: currentRequired, next: tooShort }],
  ['all three wrong', '', '12345', '1234', { current: currentRequired, next: tooShort, repeat: repeatDiffers }],
  ['the same as the current one, also when short', 'abc', 'abc', 'abc', { next: sameAsCurrent }],
  [
    'a repeat with a trailing space: nothing is trimmed',
    'old-pass',
    'new-pass',
    'new-pass ',
    { repeat: repeatDiffers },
  ],
])('%s', (_case, current, next, repeat, errors) => {
  expect(changePasswordErrors(current, next, repeat)).toEqual(errors);
});

test('letters pass; six characters are enough', () => {
  expect(changePasswordErrors('old', 'abcdef', 'abcdef')).toBeUndefined();
});

/**
 * Each `changeText` has re-rendered the form before the press, so the button's handler sees all
 * three new texts.
 */
function fill(current: string, next: string, repeat: string) {
  fireEvent.changeText(screen.getByLabelText('رمز عبور فعلی'), current);
  fireEvent.changeText(screen.getByLabelText('رمز عبور جدید'), next);
  fireEvent.changeText(screen.getByLabelText('تکرار رمز عبور جدید'), repeat);
  fireEvent.press(screen.getByRole('button', { name: 'تغییر رمز عبور' }));
}

test('errors show under their fields and nothing is sent; typing does not clear them', () => {
  const changePassword = jest.fn();
  fakeSession({ changePassword });
  renderWithHosts(<ChangePasswordScreen />);
  fill('', '12345', '1');
  expect(screen.getByText(currentRequired)).toBeOnTheScreen();
  expect(screen.getByText(tooShort)).toBeOnTheScreen();
  expect(screen.getByText(repeatDiffers)).toBeOnTheScreen();
  // "x" would pass the required check, so the message still standing proves that only a press
  // checks again.
  fireEvent.changeText(screen.getByLabelText('رمز عبور فعلی'), 'x');
  expect(screen.getByText(currentRequired)).toBeOnTheScreen();
  expect(changePassword).not.toHaveBeenCalled();
});

test('a refused current password stands under it, the texts stay and the user stays signed in', async () => {
  const controller = fakeSession({
    changePassword: jest.fn().mockRejectedValue(new ValidationException('رمز عبور فعلی اشتباه است.')),
  });
  controller.setState(authAuthenticated({ id: '3', clubId: '1', role: UserRole.member, displayName: 'عضو' }));
  renderWithHosts(<ChangePasswordScreen />);
  fill('wrong', 'new-pass', 'new-pass');
  expect(await screen.findByText('رمز عبور فعلی اشتباه است.')).toBeOnTheScreen();
  // A refusal must not cost the user the typed texts: only the message is set, and the button is
  // free for another try.
  expect(screen.getByLabelText('رمز عبور جدید').props.value).toBe('new-pass');
  expect(screen.getByRole('button', { name: 'تغییر رمز عبور' })).toBeEnabled();
  expect(controller.state.kind).toBe('authenticated');
});

test('the refusal stays while the user types and gives way to the checks of the next press', async () => {
  const changePassword = jest.fn().mockRejectedValue(new ValidationException('رمز عبور فعلی اشتباه است.'));
  fakeSession({ changePassword });
  renderWithHosts(<ChangePasswordScreen />);
  fill('wrong', 'new-pass', 'new-pass');
  expect(await screen.findByText('رمز عبور فعلی اشتباه است.')).toBeOnTheScreen();

  // The refusal is kept apart from the field's own check, so emptying the field leaves it alone.
  // The next press drops it first and then fails locally on the empty field, which is why the call
  // count stays at one.
  fireEvent.changeText(screen.getByLabelText('رمز عبور فعلی'), '');
  expect(screen.getByText('رمز عبور فعلی اشتباه است.')).toBeOnTheScreen();
  fireEvent.press(screen.getByRole('button', { name: 'تغییر رمز عبور' }));
  expect(screen.getByText(currentRequired)).toBeOnTheScreen();
  expect(screen.queryByText('رمز عبور فعلی اشتباه است.')).toBeNull();
  expect(changePassword).toHaveBeenCalledTimes(1);
});

test('opened over the profile, a change signs out and the message stays on the sign-in page', async () => {
  const changePassword = jest.fn(async () => undefined);
  const logout = jest.fn(async () => undefined);
  const controller = fakeSession({ changePassword, logout });
  controller.setState(authAuthenticated({ id: '3', clubId: '1', role: UserRole.member, displayName: 'عضو' }));
  useHandOverStore.setState({ handedOver: true, maintenance: false });

  // The hosts wrap the whole stack, so the sheet and the snack bar live outside the routes and the
  // snack bar can outlast the change of page.
  function RootLayout() {
    useRedirectGate();
    return withHosts(<Stack screenOptions={{ headerShown: false }} />);
  }
  function Profile() {
    return (
      <View>
        <Text>پروفایل</Text>
        <Pressable accessibilityRole="button" accessibilityLabel="تغییر رمز" onPress={() => void openChangePassword()}>
          <Text>تغییر رمز</Text>
        </Pressable>
      </View>
    );
  }
  renderRouter(
    {
      _layout: RootLayout,
      login: guardedRoute(Routes.login, () => <Text>صفحه ورود</Text>),
      'member/profile': guardedRoute(Routes.memberProfile, Profile),
    },
    { initialUrl: '/member/profile' },
  );

  fireEvent.press(screen.getByRole('button', { name: 'تغییر رمز' }));
  fill('old-pass', 'new-pass', 'new-pass');

  // The redirect follows from the sign-out and comes some promises after the press, so the path is
  // awaited before anything on the sign-in page is read.
  await waitFor(() => expect(screen).toHavePathname('/login'));
  expect(changePassword).toHaveBeenCalledWith('old-pass', 'new-pass');
  expect(logout).toHaveBeenCalledTimes(1);
  expect(screen.getByText('صفحه ورود')).toBeOnTheScreen();
  expect(screen.queryByLabelText('رمز عبور فعلی')).not.toBeOnTheScreen();
  // The success message is shown before the sign-out begins; finding it here proves that the
  // redirect closes the password page but not the snack bar.
  expect(screen.getByRole('alert')).toHaveStyle({ backgroundColor: snackDark });
  expect(screen.getByText(done)).toBeOnTheScreen();
});

test('its back arrow closes the page opened over a screen', async () => {
  fakeSession({});
  renderWithHosts(<Text>پروفایل</Text>);
  // The promise is assigned inside the `act` callback, which the compiler cannot follow, hence the
  // `!`. It must not be awaited there, as it settles only after the arrow is pressed.
  let closed!: Promise<void>;
  act(() => {
    closed = openChangePassword();
  });
  fireEvent.press(screen.getByRole('button', { name: 'بازگشت' }));
  // If closing did not settle the promise, the test would hang here until it timed out.
  await closed;
  expect(screen.queryByLabelText('رمز عبور فعلی')).not.toBeOnTheScreen();
});
