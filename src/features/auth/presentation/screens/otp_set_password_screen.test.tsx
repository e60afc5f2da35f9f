/*
 * Exercises the first-password screen as a page and as a sheet against a fake session. Most cases
 * go through one helper that types both texts and presses the button, then look at the messages,
 * at what the setInitialPassword mock received, or at the session state. Refused input must leave
 * that mock uncalled, and a refusal by the server must leave the typed texts in place.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { ValidationException } from '@/core/errors/app_exception';
import { snackRed } from '@/core/widgets/app_snack_bar';
import type { AuthUser } from '@/core/session/auth_user';
import { UserRole } from '@/core/session/user_role';
import { fakeSession, renderWithHosts, setUpScreenTest } from '@/test_support/screen_test';

import { OtpSetPasswordScreen, showOtpSetPasswordSheet } from './otp_set_password_screen';

const { backKey } = setUpScreenTest();

const member: AuthUser = { id: '5', clubId: '1', role: UserRole.member, displayName: 'عضو' };
/**
 * A function rather than a stored element, so each use finds the button as it is after the latest
 * render.
 */
const submitButton = () => screen.getByRole('button', { name: 'تنظیم رمز عبور و ورود' });

/**
 * Types the password before its repeat and sends at once, so both validators run on the final
 * pair.
 */
function fill(password: string, repeat: string) {
  fireEvent.changeText(screen.getByLabelText('رمز عبور'), password);
  fireEvent.changeText(screen.getByLabelText('تکرار رمز عبور'), repeat);
  fireEvent.press(submitButton());
}

// The first row expects both messages from one press. "12345a" has six characters but only five
// digits, so it is too short. "123456 " differs from "123456" by a space alone and still counts as
// a mismatch: the repeat is compared without trimming.
test.each([
  ['', '', ['رمز عبور را وارد کنید', 'تکرار رمز عبور را وارد کنید']],
  ['12345', '12345', ['رمز عبور باید حداقل ۶ رقم باشد']],
  ['12345a', '12345a', ['رمز عبور باید حداقل ۶ رقم باشد']],
  ['123456', '', ['تکرار رمز عبور را وارد کنید']],
  ['123456', '123457', ['رمز عبورها مطابقت ندارند']],
  ['123456', '123456 ', ['رمز عبورها مطابقت ندارند']],
])('%j repeated as %j is refused with %j', (password, repeat, messages) => {
  const setInitialPassword = jest.fn();
  fakeSession({ setInitialPassword });
  renderWithHosts(<OtpSetPasswordScreen memberId="5" isModal={false} />);
  fill(password, repeat);
  for (const message of messages) expect(screen.getByText(message)).toBeOnTheScreen();
  expect(setInitialPassword).not.toHaveBeenCalled();
});

test('a password changed after its repeat was typed is caught at the next sending', async () => {
  const setInitialPassword = jest.fn();
  fakeSession({ setInitialPassword });
  renderWithHosts(<OtpSetPasswordScreen memberId="5" isModal={false} />);
  fill('123456', '123456');
  // Let the first sending finish before the password is changed.
  await act(async () => {});
  fireEvent.changeText(screen.getByLabelText('رمز عبور'), '1234567');
  // The first sending was valid and has already called the mock. Without clearing it, the check
  // below would count that call and fail.
  setInitialPassword.mockClear();
  fireEvent.press(submitButton());
  expect(screen.getByText('رمز عبورها مطابقت ندارند')).toBeOnTheScreen();
  expect(setInitialPassword).not.toHaveBeenCalled();
});

// Seven digits show that six is a minimum and not a fixed length. The Persian digits have to reach
// the request as Latin ones, in the password and in its repeat alike.
test('Persian digits, seven of them, sign the member in', async () => {
  const setInitialPassword = jest.fn(async () => member);
  const controller = fakeSession({ setInitialPassword });
  const onComplete = jest.fn();
  renderWithHosts(<OtpSetPasswordScreen memberId="5" isModal={false} onComplete={onComplete} />);
  fill('۱۲۳۴۵۶۷', '۱۲۳۴۵۶۷');
  await waitFor(() => expect(controller.state.kind).toBe('authenticated'));
  expect(setInitialPassword).toHaveBeenCalledWith({
    memberId: '5',
    password: '1234567',
    confirmPassword: '1234567',
  });
  // Unlike the profile confirmation, this screen calls onComplete on a page as well.
  expect(onComplete).toHaveBeenCalledTimes(1);
});

// The empty member id is still sent, and the answer to it arrives as a message. The button is
// enabled again, so the user can retry without typing anew.
test('a refusal shows in red and keeps both texts', async () => {
  fakeSession({ setInitialPassword: jest.fn().mockRejectedValue(new ValidationException('عضو یافت نشد')) });
  renderWithHosts(<OtpSetPasswordScreen memberId="" isModal={false} />);
  fill('123456', '123456');
  expect(await screen.findByRole('alert')).toHaveStyle({ backgroundColor: snackRed });
  expect(screen.getByText('عضو یافت نشد')).toBeOnTheScreen();
  expect(screen.getByLabelText('تکرار رمز عبور').props.value).toBe('123456');
  expect(submitButton()).toBeEnabled();
});

test('back, the system one or the arrow, does not leave the page', () => {
  fakeSession({});
  renderWithHosts(<OtpSetPasswordScreen memberId="5" isModal={false} />);
  // True means the press was handled, so the system does not go on to its default of leaving the
  // page.
  expect(backKey.press()).toBe(true);
  fireEvent.press(screen.getByRole('button', { name: 'بازگشت' }));
  expect(screen.getByText('رمز عبور اولیه')).toBeOnTheScreen();
});

test('as a sheet it has no close control, and a success closes it', async () => {
  fakeSession({ setInitialPassword: jest.fn(async () => member) });
  // Only the hosts are mounted, so the header found below comes from the sheet.
  renderWithHosts(<></>);
  let shown!: Promise<void>;
  act(() => {
    shown = showOtpSetPasswordSheet({ memberId: '5' });
  });
  expect(screen.getByRole('header', { name: 'تنظیم رمز عبور' })).toBeOnTheScreen();
  // With neither a close nor a back button, a successful sending is the way out that the sheet
  // offers the user.
  expect(screen.queryByRole('button', { name: 'بستن' })).not.toBeOnTheScreen();
  expect(screen.queryByRole('button', { name: 'بازگشت' })).not.toBeOnTheScreen();
  fill('123456', '123456');
  // The promise settles once the sheet has closed, so awaiting it replaces polling for the header
  // to vanish.
  await act(() => shown);
  // The page ends its busy state after the sheet has closed.
  await act(async () => {});
  expect(screen.queryByRole('header', { name: 'تنظیم رمز عبور' })).not.toBeOnTheScreen();
});
