/*
 * Checks the first step of a forgotten password on the rendered screen, with a fake session in
 * place of the server and a mocked router. The tests follow the number from the field through the
 * request to the extra of the code page, and check that a refusal leaves it in the field.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { router } from 'expo-router';

import { NotFoundException } from '@/core/errors/app_exception';
import { routeExtra } from '@/core/routing/route_extras';
import { fakeSession, renderWithHosts, setUpScreenTest } from '@/test_support/screen_test';

import { ForgotPasswordPhoneScreen } from './forgot_password_phone_screen';

setUpScreenTest();

/**
 * A function, so that each use finds the button as it is after the latest render.
 */
const sendButton = () => screen.getByRole('button', { name: 'ارسال کد بازیابی' });

test('checks the number first, then sends it trimmed and opens the code screen with it in memory', async () => {
  const forgotPassword = jest.fn(async () => undefined);
  fakeSession({ forgotPassword });
  renderWithHosts(<ForgotPasswordPhoneScreen />);
  fireEvent.press(sendButton());
  expect(screen.getByText('شماره موبایل را وارد کنید')).toBeOnTheScreen();
  // Ten digits are one too few. The message changes from "required" to "invalid" without another
  // press, so after the first attempt the field is checked while it is edited.
  fireEvent.changeText(screen.getByLabelText('شماره موبایل'), '0912000000');
  expect(screen.getByText('شماره موبایل معتبر نیست')).toBeOnTheScreen();
  expect(forgotPassword).not.toHaveBeenCalled();

  // The spaces around the number must be gone both in the request and in the extra.
  fireEvent.changeText(screen.getByLabelText('شماره موبایل'), ' 09120000003 ');
  fireEvent.press(sendButton());
  await waitFor(() => expect(router.push).toHaveBeenCalledWith('/forgot-password/otp'));
  expect(forgotPassword).toHaveBeenCalledWith({ phoneNumber: '09120000003' });
  expect(routeExtra('/forgot-password/otp')).toEqual({ phoneNumber: '09120000003' });
});

test('a refusal shows the server message and keeps the number for another try', async () => {
  fakeSession({ forgotPassword: jest.fn().mockRejectedValue(new NotFoundException('کاربری با این شماره یافت نشد.')) });
  renderWithHosts(<ForgotPasswordPhoneScreen />);
  fireEvent.changeText(screen.getByLabelText('شماره موبایل'), '09120000009');
  fireEvent.press(sendButton());
  expect(await screen.findByText('کاربری با این شماره یافت نشد.')).toBeOnTheScreen();
  expect(screen.getByLabelText('شماره موبایل').props.value).toBe('09120000009');
  expect(sendButton()).toBeEnabled();
});

test('"بازگشت به ورود" goes to the sign-in page in place of the flow', () => {
  fakeSession({});
  // With pages to dismiss, the whole stack is cleared before the sign-in page replaces what is
  // left; a plain push would keep the flow underneath.
  jest.mocked(router.canDismiss).mockReturnValue(true);
  renderWithHosts(<ForgotPasswordPhoneScreen />);
  fireEvent.press(screen.getByRole('button', { name: 'بازگشت به ورود' }));
  expect(router.dismissAll).toHaveBeenCalled();
  expect(router.replace).toHaveBeenCalledWith('/login');
});
