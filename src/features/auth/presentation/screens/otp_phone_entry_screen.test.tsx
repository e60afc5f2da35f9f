/*
 * Checks the page that asks for a mobile number and requests a one-time code. Each test installs a
 * fake session before rendering, since the screen calls the shared auth controller, and renders
 * with the hosts so that snacks can appear. The cases follow the number from typed text through
 * local refusal or sending to the next route, or to the server's refusal.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { router } from 'expo-router';

import { NotFoundException } from '@/core/errors/app_exception';
import { routeExtra } from '@/core/routing/route_extras';
import { snackRed } from '@/core/widgets/app_snack_bar';
import { OtpPurpose } from '@/features/auth/domain/models/otp';
import { fakeSession, pending, renderWithHosts, setUpScreenTest } from '@/test_support/screen_test';

import { OtpPhoneEntryScreen } from './otp_phone_entry_screen';

setUpScreenTest();

/**
 * A function rather than a stored element, so each use finds the button as it is after the latest
 * render. The label is the one for the login purpose and finds nothing under the others.
 */
const sendButton = () => screen.getByRole('button', { name: 'ارسال کد ورود' });

// Forgotten and reset password share a title, so their button labels are what tells the two apart.
test.each([
  [OtpPurpose.login, 'ورود به حساب کاربری', 'ارسال کد ورود'],
  [OtpPurpose.coachCreateMember, 'تأیید شماره موبایل', 'ارسال کد تأیید'],
  [OtpPurpose.forgotPassword, 'بازیابی رمز عبور', 'ارسال کد بازیابی'],
  [OtpPurpose.resetPassword, 'بازیابی رمز عبور', 'ارسال کد'],
])('purpose %s: title %s, button %s', (purpose, title, button) => {
  fakeSession({});
  renderWithHosts(<OtpPhoneEntryScreen purpose={purpose} />);
  expect(screen.getByRole('header', { name: title })).toBeOnTheScreen();
  expect(screen.getByRole('button', { name: button })).toBeOnTheScreen();
});

// Spaces alone count as empty. 0912345678 is one digit short, and 19123456789 has 11 digits but
// does not start with 09.
test.each([
  ['', 'شماره موبایل را وارد کنید'],
  ['   ', 'شماره موبایل را وارد کنید'],
  ['0912345678', 'شماره موبایل معتبر نیست'],
  ['19123456789', 'شماره موبایل معتبر نیست'],
])('the number %j is refused with %s and nothing is sent', (typed, message) => {
  const sendOtp = jest.fn();
  fakeSession({ sendOtp });
  renderWithHosts(<OtpPhoneEntryScreen purpose={OtpPurpose.login} />);
  if (typed !== '') fireEvent.changeText(screen.getByLabelText('شماره موبایل'), typed);
  fireEvent.press(sendButton());
  expect(screen.getByText(message)).toBeOnTheScreen();
  expect(sendOtp).not.toHaveBeenCalled();
});

test('sends the trimmed number once, busy until the answer, then opens the code screen with it in memory', async () => {
  // Held open so that the second press and the disabled button can be checked while the request is
  // still waiting.
  const answer = pending<void>();
  const sendOtp = jest.fn(() => answer.promise);
  fakeSession({ sendOtp });
  renderWithHosts(<OtpPhoneEntryScreen purpose={OtpPurpose.login} />);
  fireEvent.changeText(screen.getByLabelText('شماره موبایل'), ' ۰۹۱۲۰۰۰۰۰۰۴ ');
  fireEvent.press(sendButton());
  fireEvent.press(sendButton());

  expect(sendOtp).toHaveBeenCalledTimes(1);
  expect(sendOtp).toHaveBeenCalledWith({ phoneNumber: '09120000004', purpose: 'Login' });
  expect(sendButton()).toBeDisabled();

  answer.resolve();
  await waitFor(() => expect(router.push).toHaveBeenCalledWith('/otp/verify'));
  // The address stays bare and the number travels in the route's extra, in the same trimmed Latin
  // form that was sent.
  expect(routeExtra('/otp/verify')).toEqual({ phoneNumber: '09120000004', purpose: OtpPurpose.login });
  expect(sendButton()).toBeEnabled();
});

test('a refusal shows the server message in red and keeps the number', async () => {
  fakeSession({ sendOtp: jest.fn().mockRejectedValue(new NotFoundException('کاربری با این شماره یافت نشد.')) });
  renderWithHosts(<OtpPhoneEntryScreen purpose={OtpPurpose.login} />);
  fireEvent.changeText(screen.getByLabelText('شماره موبایل'), '09120000009');
  fireEvent.press(sendButton());

  // Waiting for the alert is enough: once it is there the request has ended, and the remaining
  // checks can run at once.
  expect(await screen.findByRole('alert')).toHaveStyle({ backgroundColor: snackRed });
  expect(screen.getByText('کاربری با این شماره یافت نشد.')).toBeOnTheScreen();
  expect(screen.getByLabelText('شماره موبایل').props.value).toBe('09120000009');
  expect(sendButton()).toBeEnabled();
  expect(router.push).not.toHaveBeenCalled();
});
