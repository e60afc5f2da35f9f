/*
 * Drives the reset screen through its labels and button, with resetPassword replaced by a mock,
 * and checks what reaches that mock, which message shows and whether router.replace is called.
 * Fake timers surround each test, because the screen waits before it leaves and the tests must
 * step through that wait exactly.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { router } from 'expo-router';

import { ValidationException } from '@/core/errors/app_exception';
import { snackGreen, snackRed } from '@/core/widgets/app_snack_bar';
import { fakeSession, renderWithHosts, setUpScreenTest } from '@/test_support/screen_test';

import { ForgotPasswordResetScreen } from './forgot_password_reset_screen';

setUpScreenTest();
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const done = 'رمز عبور با موفقیت تغییر کرد. اکنون می‌توانید با رمز جدید وارد شوید.';

/**
 * Acts as the user does: both fields first, then the button. It does not wait for an answer, so
 * tests that expect one follow it with findByText.
 */
function fill(password: string, repeat: string) {
  fireEvent.changeText(screen.getByLabelText('رمز عبور جدید'), password);
  fireEvent.changeText(screen.getByLabelText('تکرار رمز عبور جدید'), repeat);
  fireEvent.press(screen.getByRole('button', { name: 'تغییر رمز عبور' }));
}

// The rows cover an empty field, five and seven digits, a letter, a missing repeat and a different
// repeat. '12345a' has six characters, so it shows that the right length alone is not enough.
test.each([
  ['', '', 'رمز عبور را وارد کنید'],
  ['12345', '12345', 'رمز عبور باید ۶ رقم باشد'],
  ['1234567', '1234567', 'رمز عبور باید ۶ رقم باشد'],
  ['12345a', '12345a', 'رمز عبور باید ۶ رقم باشد'],
  ['123456', '', 'تکرار رمز عبور را وارد کنید'],
  ['123456', '654321', 'رمز عبورها مطابقت ندارند'],
])('%j repeated as %j is refused with %s', (password, repeat, message) => {
  const resetPassword = jest.fn();
  fakeSession({ resetPassword });
  renderWithHosts(<ForgotPasswordResetScreen resetToken="reset-1" />);
  fill(password, repeat);
  expect(screen.getByText(message)).toBeOnTheScreen();
  expect(resetPassword).not.toHaveBeenCalled();
});

test('six Persian digits reset the password; the message shows, and 1500 ms later the sign-in page', async () => {
  const resetPassword = jest.fn(async () => undefined);
  fakeSession({ resetPassword });
  renderWithHosts(<ForgotPasswordResetScreen resetToken="reset-1" />);
  fill('۶۵۴۳۲۱', '۶۵۴۳۲۱');

  expect(await screen.findByText(done)).toBeOnTheScreen();
  expect(screen.getByRole('alert')).toHaveStyle({ backgroundColor: snackGreen });
  // The typed digits were Persian, yet the call carries '654321'. The token and both entries
  // arrive as one object, though the screen hands the controller three separate arguments.
  expect(resetPassword).toHaveBeenCalledWith({
    resetToken: 'reset-1',
    newPassword: '654321',
    confirmPassword: '654321',
  });
  // Both sides of the limit are checked: nothing at 1499 ms, the move at 1499 + 1 = 1500 ms. A
  // shorter or a longer delay fails here.
  act(() => jest.advanceTimersByTime(1499));
  expect(router.replace).not.toHaveBeenCalled();
  act(() => jest.advanceTimersByTime(1));
  expect(router.replace).toHaveBeenCalledWith('/login');
});

test('leaving within the 1500 ms keeps the user where they went', async () => {
  fakeSession({ resetPassword: jest.fn(async () => undefined) });
  const view = renderWithHosts(<ForgotPasswordResetScreen resetToken="" />);
  fill('123456', '123456');
  await screen.findByText(done);
  view.unmount();
  // 2000 ms goes past the 1500 ms delay, so a timer that outlived the unmount would have called
  // replace by now.
  act(() => jest.advanceTimersByTime(2000));
  expect(router.replace).not.toHaveBeenCalled();
});

test('a refused token shows the message in red and the screen stays', async () => {
  fakeSession({ resetPassword: jest.fn().mockRejectedValue(new ValidationException('توکن بازیابی نامعتبر است.')) });
  renderWithHosts(<ForgotPasswordResetScreen resetToken="old" />);
  fill('123456', '123456');
  expect(await screen.findByText('توکن بازیابی نامعتبر است.')).toBeOnTheScreen();
  expect(screen.getByRole('alert')).toHaveStyle({ backgroundColor: snackRed });
  act(() => jest.advanceTimersByTime(2000));
  expect(router.replace).not.toHaveBeenCalled();
  // The typed password stays in its field after a refusal.
  expect(screen.getByLabelText('رمز عبور جدید').props.value).toBe('123456');
});
