/*
 * Checks the code step of a forgotten password, from the wording of a failure up to the whole
 * screen. `friendlyCodeFailure` is tested alone with pairs of message and status; the screen is
 * then driven by typing digits, with the session faked by `fakeSession`. A further group swaps
 * that fake for the real controller and repository over a mocked HTTP server, to prove that the
 * status of an answer reaches the wording. The resend tests run on fake timers, because the button
 * appears only after two minutes.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { router } from 'expo-router';
import { http, HttpResponse } from 'msw';

import { NetworkException, UnauthorizedException, ValidationException } from '@/core/errors/app_exception';
import { MalformedAnswerError } from '@/core/errors/program_error';
import { appConfigProvider, tokenStorageProvider } from '@/core/network/providers';
import { routeExtra } from '@/core/routing/route_extras';
import { snackGreen, snackRed } from '@/core/widgets/app_snack_bar';
import { AuthUnauthenticated } from '@/features/auth/domain/models/auth_state';
import type { VerifyOtpResponse } from '@/features/auth/domain/models/otp';
import { AuthController, authControllerProvider } from '@/features/auth/presentation/controllers/auth_controller';
import { authRepositoryProvider } from '@/features/auth/data/repositories/auth_repository_impl';
import {
  codeBox,
  fakeSession,
  focusedByCode,
  renderWithHosts,
  setUpScreenTest,
  typeCode,
} from '@/test_support/screen_test';

import { memoryTokenStorage } from '@/test_support/memory_token_storage';
import { setUpMswServer, testApiBase } from '@/test_support/msw_server';
import { testAppConfig } from '@/test_support/test_config';

import { ForgotPasswordOtpScreen, friendlyCodeFailure } from './forgot_password_otp_screen';

setUpScreenTest();

const server = setUpMswServer();

/**
 * Apart from `sessionExpired`, these are texts the screen should show. `sessionExpired` is fed in
 * as a failure's message, and the tests expect `wrongCode` in its place.
 */
const wrongCode = 'کد واردشده صحیح نیست. لطفاً دوباره بررسی کنید.';
const expired = 'مهلت استفاده از این کد به پایان رسیده است. کد جدید دریافت کنید.';
const sessionExpired = 'نشست کاربری منقضی شده است. لطفا مجددا وارد شوید.';
const tooMany = 'تعداد درخواست‌ها بیش از حد مجاز است. کمی بعد دوباره تلاش کنید.';
const notFound = 'درخواست موردنظر پیدا نشد. لطفاً دوباره تلاش کنید.';

describe('the text of a failed code step', () => {
  // Rows with a status prove that the message is then ignored; rows without one prove the order of
  // the fragment table. "error 401: expired" holds fragments of two entries, and the earlier one,
  // for a wrong code, wins. "Too Many Requests" matches only because the message is lower-cased
  // first.
  test.each([
    // The status decides first: the fixed text of a 401 speaks of expiry, but the code was refused.
    ['a 401 with the session-expired text', sessionExpired, 401, wrongCode],
    ['a 400 with any message', 'کد منقضی شده است', 400, wrongCode],
    ['a 404', 'not here', 404, notFound],
    ['a 429', 'slow down', 429, tooMany],
    ['no status, "Too Many" in capitals', 'Too Many Requests', undefined, tooMany],
    ['no status, both "401" and "expired"', 'error 401: expired', undefined, wrongCode],
    ['no status, "منقضی"', 'کد منقضی شده است', undefined, expired],
    [
      'no status, a time-out',
      'Connection timeout',
      undefined,
      'ارتباط با سرور برقرار نشد. اتصال اینترنت خود را بررسی کنید.',
    ],
    ['no status, the fixed text of a 429', 'خطای ناشناخته رخ داده است (429).', undefined, tooMany],
    ['no status, anything else', 'خطای سمت سرور رخ داده است.', undefined, 'خطای سمت سرور رخ داده است.'],
    ['a blank text', '  ', undefined, 'مشکلی پیش آمد. لطفاً دوباره تلاش کنید.'],
  ])('%s', (_case, message, status, shown) => {
    expect(friendlyCodeFailure(message, status)).toBe(shown);
  });
});

/**
 * The defaults describe a success without a reset token, so a test that needs one must add it.
 */
const answer = (fields: Partial<VerifyOtpResponse>): VerifyOtpResponse => ({
  success: true,
  requiresProfileCompletion: false,
  requiresPasswordSetup: false,
  ...fields,
});

function open() {
  return renderWithHosts(<ForgotPasswordOtpScreen phoneNumber="09120000003" />);
}

// The number 09120000003 is shown as its first four characters, four stars and its last two, but
// goes to the server whole. Five digits send nothing; filling the last box sends without a press
// of the button.
test('the sixth digit sends the code for a forgotten password and opens the reset page with the token', async () => {
  const verifyOtp = jest.fn(async () => answer({ resetToken: 'reset-1' }));
  fakeSession({ verifyOtp });
  open();
  expect(screen.getByText('0912****03')).toBeOnTheScreen();
  typeCode('12345');
  expect(screen.getByRole('button', { name: 'تأیید و ادامه' })).toBeDisabled();
  expect(verifyOtp).not.toHaveBeenCalled();
  fireEvent.changeText(codeBox(5), '6');

  await waitFor(() => expect(router.push).toHaveBeenCalledWith('/forgot-password/reset'));
  expect(verifyOtp).toHaveBeenCalledWith({ phoneNumber: '09120000003', otp: '123456', purpose: 'ForgotPassword' });
  // The token travels as the route's extra, so the pushed path stays free of it.
  expect(routeExtra('/forgot-password/reset')).toEqual({ resetToken: 'reset-1' });
});

// The first two rows fail if the status gets lost on the way. The message of the first holds no
// known fragment and would be shown as it is, and the second contains "منقضی" and would read as an
// expired code. The last two have texts that pass through unchanged.
test.each([
  ['a wrong code answered 400', new ValidationException('کد وارد شده نامعتبر است'), wrongCode],
  ['a wrong code answered 401 with the fixed text', new UnauthorizedException(sessionExpired), wrongCode],
  [
    'no connection',
    new NetworkException('خطای ارتباط با سرور. لطفا اتصال اینترنت خود را بررسی کنید.'),
    'خطای ارتباط با سرور. لطفا اتصال اینترنت خود را بررسی کنید.',
  ],
  ['a malformed answer', new MalformedAnswerError('flag'), 'پاسخ سرور نامعتبر است.'],
])('%s: its text in red; the digits stay and the sixth box has the focus', async (_case, failure, shown) => {
  fakeSession({ verifyOtp: jest.fn().mockRejectedValue(failure) });
  open();
  typeCode('111111');
  expect(await screen.findByText(shown)).toBeOnTheScreen();
  expect(screen.getByRole('alert')).toHaveStyle({ backgroundColor: snackRed });
  expect(within(screen.getByRole('alert')).getByText('error-outline')).toBeOnTheScreen();
  expect(codeBox(0).props.value).toBe('1');
  // The boxes are disabled during the call, so focus on the sixth one shows that it was set after
  // they came back.
  expect(focusedByCode()).toBe('رقم ۶');
  expect(router.push).not.toHaveBeenCalled();
});

describe('what the server answered, read by the real repository', () => {
  const invalidAnswer = 'پاسخ سرور نامعتبر است.';
  const verified = { success: true, requiresProfileCompletion: false, requiresPasswordSetup: false };
  const withMessage = (status: number) => HttpResponse.json({ message: 'Invalid OTP' }, { status });

  // Everything from the controller down to the HTTP client is real here; the configuration, the
  // token storage and the server's answer are not. The controller gets a function that reads the
  // repository provider, so the repository is looked up when the controller asks for it.
  function realSession(verify: () => Response) {
    appConfigProvider.override(testAppConfig());
    tokenStorageProvider.override(memoryTokenStorage().storage);
    const controller = new AuthController(() => authRepositoryProvider.read());
    controller.setState(AuthUnauthenticated);
    authControllerProvider.override(controller);
    server.use(http.post(`${testApiBase}/auth/verify-otp`, verify));
  }

  // "Invalid OTP" is itself a fragment for a wrong code, so the 404 row shows `notFound` only if
  // the status really arrives and is looked at first. The unreadable answers must come without a
  // 400 or 401, or the user would be told that the code was wrong.
  test.each([
    // An answer the app cannot read says nothing of the code, whatever status the app gave it.
    ['a 200 with an array', () => HttpResponse.json([{ resetToken: 'r' }]), invalidAnswer],
    ['a 200 with a string', () => HttpResponse.json('ok'), invalidAnswer],
    ['a 200 with null', () => HttpResponse.json(null), invalidAnswer],
    ['a 200 with an empty body', () => new HttpResponse(null, { status: 200 }), invalidAnswer],
    ['a 200 with an HTML page', () => HttpResponse.html('<html><body>proxy</body></html>'), invalidAnswer],
    ['a 200 whose flag is not a boolean', () => HttpResponse.json({ success: 'yes' }), invalidAnswer],
    ['a 400 the server sent', () => withMessage(400), wrongCode],
    ['a 401 the server sent', () => withMessage(401), wrongCode],
    ['a 404 the server sent', () => withMessage(404), notFound],
    ['a 429 the server sent', () => HttpResponse.json({ message: 'Too many requests' }, { status: 429 }), tooMany],
  ])('%s', async (_case, verify, shown) => {
    realSession(verify);
    open();
    typeCode('123456');
    expect(await screen.findByText(shown)).toBeOnTheScreen();
    expect(codeBox(5).props.value).toBe('6');
    expect(screen.getByRole('button', { name: 'تأیید و ادامه' })).toBeEnabled();
    expect(router.push).not.toHaveBeenCalled();
  });

  // The first answer is an array and the second a proper one with a token. No digit is typed in
  // between, so the second call depends on the boxes having kept their digits and on the button
  // being enabled again.
  test('after an unreadable answer the same digits can be sent again', async () => {
    let calls = 0;
    realSession(() => {
      calls += 1;
      return calls === 1 ? HttpResponse.json([]) : HttpResponse.json({ ...verified, resetToken: 'reset-2' });
    });
    open();
    typeCode('123456');
    expect(await screen.findByText(invalidAnswer)).toBeOnTheScreen();

    fireEvent.press(screen.getByRole('button', { name: 'تأیید و ادامه' }));

    await waitFor(() => expect(router.push).toHaveBeenCalledWith('/forgot-password/reset'));
    expect(routeExtra('/forgot-password/reset')).toEqual({ resetToken: 'reset-2' });
  });
});

// `success` is true in this answer, yet the screen must not move on: the token decides, since the
// reset page is opened with it.
test('an answer without a reset token is not taken as a success', async () => {
  fakeSession({ verifyOtp: jest.fn(async () => answer({})) });
  open();
  typeCode('123456');
  expect(await screen.findByText('تأیید کد انجام نشد. لطفاً دوباره تلاش کنید.')).toBeOnTheScreen();
  expect(router.push).not.toHaveBeenCalled();
});

describe('resending', () => {
  // The clock is faked before each render, so the countdown starts on fake time; the real one is
  // restored for the tests that follow.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // The display runs one second ahead of the button: it opens at 01:59, reads 00:00 after 119
  // seconds, and the button comes with the 120th. The two digits typed before are there to show
  // that a new code clears them.
  test('is offered after 120 seconds; a new code empties the boxes and starts over', async () => {
    const forgotPassword = jest.fn(async () => undefined);
    fakeSession({ forgotPassword, verifyOtp: jest.fn().mockRejectedValue(new ValidationException('x')) });
    open();
    expect(screen.getByText('01:59')).toBeOnTheScreen();
    typeCode('12');
    act(() => jest.advanceTimersByTime(119_000));
    expect(screen.getByText('00:00')).toBeOnTheScreen();
    act(() => jest.advanceTimersByTime(1000));

    fireEvent.press(screen.getByRole('button', { name: 'ارسال مجدد' }));
    expect(await screen.findByText('کد تأیید جدید برای شما ارسال شد.')).toBeOnTheScreen();
    expect(screen.getByRole('alert')).toHaveStyle({ backgroundColor: snackGreen });
    expect(forgotPassword).toHaveBeenCalledWith({ phoneNumber: '09120000003' });
    expect(codeBox(0).props.value).toBe('');
    expect(codeBox(1).props.value).toBe('');
    expect(focusedByCode()).toBe('رقم ۱');
    expect(screen.getByText('01:59')).toBeOnTheScreen();
  });

  // No status is passed on for a resend, so the text is found by the fragment "too many". The
  // countdown is restarted only after a success, which leaves the button ready for another try.
  test('a refused resend shows its friendly text and leaves the button', async () => {
    fakeSession({ forgotPassword: jest.fn().mockRejectedValue(new ValidationException('Too many requests')) });
    open();
    act(() => jest.advanceTimersByTime(120_000));
    fireEvent.press(screen.getByRole('button', { name: 'ارسال مجدد' }));
    expect(await screen.findByText(tooMany)).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'ارسال مجدد' })).toBeEnabled();
  });
});

// This button and the page's own back arrow share one handler.
test('"تغییر شماره موبایل" goes back to the number', () => {
  fakeSession({});
  open();
  fireEvent.press(screen.getByRole('button', { name: 'تغییر شماره موبایل' }));
  expect(router.back).toHaveBeenCalled();
});
