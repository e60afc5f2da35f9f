/*
 * Follows a one-time code from typing to each result the server's answer can lead to. A test
 * shapes that answer with a small builder, opens the screen over a fake session, types the digits
 * and checks what came next: a signed-in session, a profile or password sheet, the reset page or a
 * message. The countdown cases run on fake timers, apart from the rest. The sheets are the real
 * ones, so some tests go on to fill them in and check the second request.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { router } from 'expo-router';

import { ServerException, ValidationException } from '@/core/errors/app_exception';
import { MalformedAnswerError } from '@/core/errors/program_error';
import { routeExtra } from '@/core/routing/route_extras';
import type { AuthUser } from '@/core/session/auth_user';
import { OtpPurpose, type VerifyOtpResponse } from '@/features/auth/domain/models/otp';
import { UserRole } from '@/core/session/user_role';
import {
  codeBox,
  fakeSession,
  renderWithHosts,
  setUpScreenTest,
  typeCode,
  withHosts,
} from '@/test_support/screen_test';

import { OtpVerifyScreen } from './otp_verify_screen';

setUpScreenTest();

const member: AuthUser = { id: '4', clubId: '1', role: UserRole.member, displayName: 'عضو' };
/**
 * The base is a success that asks for nothing and carries no tokens. A test adds only the fields
 * that steer the screen the way it needs.
 */
const answer = (fields: Partial<VerifyOtpResponse> = {}): VerifyOtpResponse => ({
  success: true,
  requiresProfileCompletion: false,
  requiresPasswordSetup: false,
  ...fields,
});
const confirmButton = () => screen.getByRole('button', { name: 'تأیید و ادامه' });

/**
 * Leaves out the member id by default, so a test that depends on it has to pass one.
 */
function open(props: Partial<Parameters<typeof OtpVerifyScreen>[0]> = {}) {
  return renderWithHosts(<OtpVerifyScreen phoneNumber="09120000004" purpose={OtpPurpose.login} {...props} />);
}

// Of 09120000004 the first four and the last two digits stay readable. The five between them
// become four stars, giving 0912****04, so the mask does not show the true length.
test('shows the purpose and the masked number; an absent number shows as it is', () => {
  fakeSession({});
  const view = open();
  expect(screen.getByRole('header', { name: 'کد ورود' })).toBeOnTheScreen();
  expect(screen.getByText(/0912\*\*\*\*04/)).toBeOnTheScreen();
  view.unmount();
  open({ phoneNumber: '', purpose: OtpPurpose.forgotPassword });
  expect(screen.getByRole('header', { name: 'کد بازیابی' })).toBeOnTheScreen();
  // The two escapes are the invisible marks that isolate left-to-right text within the Persian
  // sentence. With an empty number they stand next to each other.
  expect(screen.getByText('کد ۶ رقمی به شماره \u2066\u2069 ارسال شد')).toBeOnTheScreen();
});

describe('the resend countdown', () => {
  beforeEach(() => jest.useFakeTimers());
  // Real timers come back after each case, so the fake clock does not leak into the tests that
  // wait for real promises.
  afterEach(() => jest.useRealTimers());
  // Moves the clock inside act, so the renders caused by the ticks are done before the next check.
  const seconds = (count: number) => act(() => jest.advanceTimersByTime(count * 1000));

  // The text shows 119 minus the seconds passed: 01:59 at the start, 01:00 after 59 and 00:00
  // after 119. The button replaces it one second later, at 120, so 00:00 is still a waiting state.
  test('counts from 01:59 to 00:00 and offers the resend 120 seconds after the start, not earlier', () => {
    fakeSession({});
    open();
    expect(screen.getByText('ارسال مجدد در 01:59')).toBeOnTheScreen();
    seconds(59);
    expect(screen.getByText('ارسال مجدد در 01:00')).toBeOnTheScreen();
    seconds(60);
    expect(screen.getByText('ارسال مجدد در 00:00')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'ارسال مجدد' })).not.toBeOnTheScreen();
    seconds(1);
    expect(screen.getByRole('button', { name: 'ارسال مجدد' })).toBeEnabled();
  });

  // The mock fails once and then succeeds, which separates the two results: a failure leaves the
  // button for another try, and a success restarts the countdown. The digits typed before, 1 and
  // 2, survive both.
  test('a failed resend keeps the button; a sent one starts over at 01:59 and keeps the digits', async () => {
    const sendOtp = jest
      .fn()
      .mockRejectedValueOnce(new ServerException('خطای سمت سرور رخ داده است.', 500))
      .mockResolvedValueOnce(undefined);
    fakeSession({ sendOtp });
    open();
    typeCode('12');
    // Runs the countdown out, since the resend button does not exist before that.
    seconds(120);
    fireEvent.press(screen.getByRole('button', { name: 'ارسال مجدد' }));
    expect(await screen.findByText('خطای سمت سرور رخ داده است.')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'ارسال مجدد' })).toBeEnabled();

    fireEvent.press(screen.getByRole('button', { name: 'ارسال مجدد' }));
    expect(await screen.findByText('ارسال مجدد در 01:59')).toBeOnTheScreen();
    expect(sendOtp).toHaveBeenLastCalledWith({ phoneNumber: '09120000004', purpose: 'Login' });
    expect([codeBox(0).props.value, codeBox(1).props.value]).toEqual(['1', '2']);
  });

  // A count of zero proves that the countdown's timer is cleared on unmount and does not go on
  // ticking for a screen that is gone.
  test('stops when the screen goes', () => {
    fakeSession({});
    const view = open();
    view.unmount();
    expect(jest.getTimerCount()).toBe(0);
  });
});

// Filling the last box while the others are empty must not send. Adding 12345 afterwards completes
// the code and enables the button, but still sends nothing, because the change was not in the last
// box.
test('"تأیید و ادامه" waits for six digits; the sixth box sends only a whole code', async () => {
  const verifyOtp = jest.fn(async () => answer());
  fakeSession({ verifyOtp });
  open();
  expect(confirmButton()).toBeDisabled();
  fireEvent.changeText(codeBox(5), '6');
  expect(verifyOtp).not.toHaveBeenCalled();
  typeCode('12345');
  expect(confirmButton()).toBeEnabled();
  expect(verifyOtp).not.toHaveBeenCalled();

  // Emptying the box first makes the second entry a real change. Typing the 6 then completes the
  // code from the last box, which sends it without a press of the button.
  fireEvent.changeText(codeBox(5), '');
  fireEvent.changeText(codeBox(5), '6');
  await waitFor(() => expect(verifyOtp).toHaveBeenCalledTimes(1));
  expect(verifyOtp).toHaveBeenCalledWith({ phoneNumber: '09120000004', otp: '123456', purpose: 'Login' });
});

// Tokens in the answer lead to loading the current user, whose arrival makes the session
// authenticated. The screen itself pushes no route and opens no sheet.
test('a code with tokens signs the user in and shows nothing more', async () => {
  const controller = fakeSession({
    verifyOtp: jest.fn(async () => answer({ accessToken: 'a', refreshToken: 'r' })),
    getCurrentUser: jest.fn(async () => member),
  });
  open();
  typeCode('123456');
  await waitFor(() => expect(controller.state.kind).toBe('authenticated'));
  expect(screen.queryByRole('header', { name: 'تأیید اطلاعات' })).not.toBeOnTheScreen();
  expect(router.push).not.toHaveBeenCalled();
});

// Both kinds of failure end alike: a message appears, the button works again and the digits stay,
// so the user can correct one digit without retyping all six.
test.each([
  ['a refusal shows its message', new ValidationException('کد وارد شده نامعتبر است'), 'کد وارد شده نامعتبر است'],
  ['a malformed answer ends the wait with a message', new MalformedAnswerError('flag'), 'پاسخ سرور نامعتبر است.'],
])('%s in red, and the code stays', async (_case, failure, message) => {
  fakeSession({ verifyOtp: jest.fn().mockRejectedValue(failure) });
  open();
  typeCode('123456');
  expect(await screen.findByText(message)).toBeOnTheScreen();
  expect(confirmButton()).toBeEnabled();
  expect(codeBox(5).props.value).toBe('6');
});

// Both flags are set on purpose: the profile comes first and the password sheet must not open
// beside it.
test('an answer asking for the profile opens the sheet with an empty name; completing it signs in', async () => {
  const completeProfile = jest.fn(async () => member);
  const controller = fakeSession({
    verifyOtp: jest.fn(async () => answer({ requiresProfileCompletion: true, requiresPasswordSetup: true })),
    completeProfile,
  });
  open({ memberId: '4' });
  typeCode('123456');

  expect(await screen.findByRole('header', { name: 'تأیید اطلاعات' })).toBeOnTheScreen();
  expect(screen.queryByRole('header', { name: 'تنظیم رمز عبور' })).not.toBeOnTheScreen();
  // The answer holds no name, so the field starts empty, while the number is carried over from the
  // code screen.
  expect(screen.getByLabelText('نام و نام خانوادگی').props.value).toBe('');
  expect(screen.getByLabelText('شماره موبایل').props.value).toBe('09120000004');

  // Editing first means that one press of the save button sends, and that the request says
  // confirmed false.
  fireEvent.press(screen.getByRole('button', { name: 'ویرایش' }));
  fireEvent.changeText(screen.getByLabelText('نام و نام خانوادگی'), 'سارا احمدی');
  fireEvent.changeText(screen.getByLabelText('کد ملی'), '0012345678');
  fireEvent.press(screen.getByRole('button', { name: 'ذخیره و ادامه' }));

  await waitFor(() => expect(screen.queryByRole('header', { name: 'تأیید اطلاعات' })).not.toBeOnTheScreen());
  expect(completeProfile).toHaveBeenCalledWith({
    memberId: '4',
    fullName: 'سارا احمدی',
    nationalCode: '0012345678',
    phoneNumber: '09120000004',
    confirmed: false,
  });
  expect(controller.state.kind).toBe('authenticated');
});

// Each row supplies the id in one place only and leaves the other undefined. The rows show that
// either source is enough, but not which one wins when both are present.
test.each([
  ['the answer', '9', undefined, '9'],
  ['the screen', undefined, '4', '4'],
])(
  'an answer asking for a password opens its sheet with the member id of %s',
  async (_of, inAnswer, onScreen, sent) => {
    const setInitialPassword = jest.fn(async () => member);
    fakeSession({
      verifyOtp: jest.fn(async () => answer({ requiresPasswordSetup: true, memberId: inAnswer })),
      setInitialPassword,
    });
    open({ memberId: onScreen });
    typeCode('123456');
    expect(await screen.findByRole('header', { name: 'تنظیم رمز عبور' })).toBeOnTheScreen();
    fireEvent.changeText(screen.getByLabelText('رمز عبور'), '654321');
    fireEvent.changeText(screen.getByLabelText('تکرار رمز عبور'), '654321');
    fireEvent.press(screen.getByRole('button', { name: 'تنظیم رمز عبور و ورود' }));
    await waitFor(() => expect(screen.queryByRole('header', { name: 'تنظیم رمز عبور' })).not.toBeOnTheScreen());
    expect(setInitialPassword).toHaveBeenCalledWith({ memberId: sent, password: '654321', confirmPassword: '654321' });
  },
);

// Without an id there is no member to set a password for, so no sheet opens. Waiting for the
// enabled button first gives the screen time to deal with the answer before the sheet is looked
// for.
test('an answer asking for a password with no member id anywhere shows nothing', async () => {
  const verifyOtp = jest.fn(async () => answer({ requiresPasswordSetup: true }));
  fakeSession({ verifyOtp });
  open();
  typeCode('123456');
  await waitFor(() => expect(confirmButton()).toBeEnabled());
  expect(screen.queryByRole('header', { name: 'تنظیم رمز عبور' })).not.toBeOnTheScreen();
});

// The token is handed over in the route's extra and the pushed address stays free of it.
test('a reset token opens the reset page with the token in memory', async () => {
  fakeSession({ verifyOtp: jest.fn(async () => answer({ resetToken: 'reset-1' })) });
  open({ purpose: OtpPurpose.forgotPassword });
  typeCode('123456');
  await waitFor(() => expect(router.push).toHaveBeenCalledWith('/forgot-password/reset'));
  expect(routeExtra('/forgot-password/reset')).toEqual({ resetToken: 'reset-1' });
});

test('the sheet goes with the screen', async () => {
  fakeSession({ verifyOtp: jest.fn(async () => answer({ requiresProfileCompletion: true })) });
  const view = open();
  typeCode('123456');
  expect(await screen.findByRole('header', { name: 'تأیید اطلاعات' })).toBeOnTheScreen();
  // Replaces the screen but keeps the hosts mounted. A plain unmount would remove the hosts along
  // with the sheet and so prove nothing about the screen taking its sheet down.
  view.rerender(withHosts(null));
  expect(screen.queryByRole('header', { name: 'تأیید اطلاعات' })).not.toBeOnTheScreen();
});
