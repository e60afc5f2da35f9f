/*
 * Checks sign-in at two levels: the pure validation function with plain strings, and the rendered
 * screen with a real AuthController over a fake repository. Because the controller is real, a
 * press on the button runs from the form through the controller to the mocked login, and the
 * answer or error comes back the same way. The screen tests then look at messages, focus, the busy
 * state and the calls to the router.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { router } from 'expo-router';

import { UnauthorizedException } from '@/core/errors/app_exception';
import { MalformedAnswerError } from '@/core/errors/program_error';
import type { LoginResponse } from '@/features/auth/domain/models/login_response';
import { UserRole } from '@/features/auth/domain/models/user_role';
import type { AuthRepository } from '@/features/auth/domain/repositories/auth_repository';
import { AuthController, authControllerProvider } from '@/features/auth/presentation/controllers/auth_controller';
import { focusedByCode, setUpScreenTest } from '@/test_support/screen_test';

import { LoginScreen, loginValidationError } from './login_screen';

setUpScreenTest();

/**
 * A plain success: both follow-up flags are false, so the answer asks for neither a profile nor a
 * password.
 */
const answer: LoginResponse = {
  user: { id: '1', clubId: '7', role: UserRole.coach, displayName: 'مربی' },
  requiresProfileCompletion: false,
  requiresPasswordSetup: false,
};

/**
 * Puts a new controller behind the provider, so this has to run before the screen is rendered and
 * used. The repository has only a login method, hence the cast through unknown; a call to another
 * of its methods would throw. The returned login is the mock itself, ready for checks on its
 * calls.
 */
function withLogin(login: AuthRepository['login']) {
  const repository = { login: jest.fn(login) } as unknown as AuthRepository;
  const controller = new AuthController(() => repository);
  authControllerProvider.override(controller);
  return { controller, login: repository.login as jest.Mock };
}

// One row for each message. '0912000000' has ten digits and fails on length, while '19120000000'
// has the right eleven and fails only on the check of the number itself. The first row leaves both
// fields empty and still names the mobile field, which fixes the order.
test.each([
  ['', '', 'mobile', 'لطفاً شماره موبایل خود را وارد کنید'],
  ['0912000000', 'x', 'mobile', 'شماره موبایل باید ۱۱ رقم باشد'],
  ['19120000000', 'x', 'mobile', 'شماره موبایل وارد شده معتبر نیست'],
  ['09120000001', '', 'password', 'لطفاً رمز عبور خود را وارد کنید'],
])('mobile %j and password %j: %s says %s', (mobile, password, field, message) => {
  expect(loginValidationError(mobile, password)).toEqual({ field, message });
});

// Guards against trimming the password: three spaces are not an empty string, so no error comes
// back.
test('a password of spaces passes the screen', () => {
  expect(loginValidationError('09120000001', '   ')).toBeNull();
});

test('with both fields empty only the mobile message shows, and no request is sent', () => {
  const { login } = withLogin(async () => answer);
  render(<LoginScreen />);
  fireEvent.press(screen.getByRole('button', { name: 'ورود' }));
  expect(screen.getByText('لطفاً شماره موبایل خود را وارد کنید')).toBeTruthy();
  // The password is empty too, but validation stops at the first failing field, so its message
  // must stay hidden.
  expect(screen.queryByText('لطفاً رمز عبور خود را وارد کنید')).toBeNull();
  expect(login).not.toHaveBeenCalled();
});

test('the failing field takes the focus; an edit clears its line without checking again', () => {
  withLogin(async () => answer);
  render(<LoginScreen />);
  // Looks the button up again at each press, so it works on the current render.
  const press = () => fireEvent.press(screen.getByRole('button', { name: 'ورود' }));
  press();
  expect(focusedByCode()).toBe('شماره موبایل');

  fireEvent.changeText(screen.getByLabelText('شماره موبایل'), '0912');
  expect(screen.queryByText('لطفاً شماره موبایل خود را وارد کنید')).toBeNull();
  // '0912' has four digits and would fail the length check. Its message must still be absent,
  // since an edit only clears the line and the check waits for the next press.
  expect(screen.queryByText('شماره موبایل باید ۱۱ رقم باشد')).toBeNull();
  press();
  expect(screen.getByText('شماره موبایل باید ۱۱ رقم باشد')).toBeTruthy();
  // Moving the caret counts as an edit: the text stays '0912', yet the message goes.
  fireEvent(screen.getByLabelText('شماره موبایل'), 'selectionChange', {
    nativeEvent: { selection: { start: 1, end: 1 } },
  });
  expect(screen.queryByText('شماره موبایل باید ۱۱ رقم باشد')).toBeNull();

  fireEvent.changeText(screen.getByLabelText('شماره موبایل'), '09120000001');
  press();
  expect(screen.getByText('لطفاً رمز عبور خود را وارد کنید')).toBeTruthy();
  // With the number now valid, the password is the first failing field and takes the focus in its
  // turn.
  expect(focusedByCode()).toBe('رمز عبور');
});

test('Persian digits become Latin ones; no twelfth digit or other character is taken', () => {
  withLogin(async () => answer);
  render(<LoginScreen />);
  const mobile = screen.getByLabelText('شماره موبایل');
  fireEvent.changeText(mobile, '۰۹۱۲۰۰۰۰۰۰۱');
  expect(mobile.props.value).toBe('09120000001');
  // Twelve digits are offered and the value keeps its first eleven, so the extra 5 is dropped.
  fireEvent.changeText(mobile, '09120000001' + '5');
  expect(mobile.props.value).toBe('09120000001');
  // The letter is removed and the digits around it are kept; the whole input is not refused.
  fireEvent.changeText(mobile, '0912a');
  expect(mobile.props.value).toBe('0912');
});

test('signs in with the trimmed number and the password as typed, busy until the answer', async () => {
  // The promise's resolve function is kept in finish, so the request stays open until the test
  // ends it and the busy state can be examined in between.
  let finish: (value: LoginResponse) => void = () => undefined;
  const { controller, login } = withLogin(() => new Promise((resolve) => (finish = resolve)));
  render(<LoginScreen />);
  fireEvent.changeText(screen.getByLabelText('شماره موبایل'), '۰۹۱۲۰۰۰۰۰۰۱');
  fireEvent.changeText(screen.getByLabelText('رمز عبور'), ' pass ');
  fireEvent.press(screen.getByRole('button', { name: 'ورود' }));
  // The second press falls while the first request is open; the single call expected below proves
  // that it starts nothing.
  fireEvent.press(screen.getByRole('button', { name: 'ورود' }));

  expect(login).toHaveBeenCalledTimes(1);
  // The number arrives in Latin digits, while the spaces around ' pass ' survive.
  expect(login).toHaveBeenCalledWith('09120000001', ' pass ');
  expect(screen.getByRole('button', { name: 'ورود' })).toBeDisabled();

  finish(answer);
  await waitFor(() => expect(controller.state.kind).toBe('authenticated'));
  expect(screen.getByRole('button', { name: 'ورود' })).toBeEnabled();
  // The controller's state has become authenticated, but the screen itself must not push a page.
  expect(router.push).not.toHaveBeenCalled();
});

test('a refused sign-in shows the message under the password, kept until the password is edited', async () => {
  withLogin(async () => {
    throw new UnauthorizedException('شماره موبایل یا رمز عبور اشتباه است.');
  });
  render(<LoginScreen />);
  fireEvent.changeText(screen.getByLabelText('شماره موبایل'), '09120000001');
  fireEvent.changeText(screen.getByLabelText('رمز عبور'), 'wrong');
  fireEvent.press(screen.getByRole('button', { name: 'ورود' }));

  expect(await screen.findByText('شماره موبایل یا رمز عبور اشتباه است.')).toBeTruthy();
  expect(screen.getByLabelText('شماره موبایل').props.value).toBe('09120000001');
  expect(screen.getByLabelText('رمز عبور').props.value).toBe('wrong');

  // Editing the number must leave the refusal in place, as it belongs to the password field. Only
  // the caret move in the password below removes it.
  fireEvent.changeText(screen.getByLabelText('شماره موبایل'), '0912000000');
  expect(screen.getByText('شماره موبایل یا رمز عبور اشتباه است.')).toBeTruthy();
  fireEvent(screen.getByLabelText('رمز عبور'), 'selectionChange', { nativeEvent: { selection: { start: 1, end: 1 } } });
  expect(screen.queryByText('شماره موبایل یا رمز عبور اشتباه است.')).toBeNull();
});

test('a malformed answer ends the busy state with a message', async () => {
  withLogin(async () => {
    // This error stands for an answer that could not be read. The screen must turn it into a
    // message and enable the button again instead of staying busy.
    throw new MalformedAnswerError('flag');
  });
  render(<LoginScreen />);
  fireEvent.changeText(screen.getByLabelText('شماره موبایل'), '09120000001');
  fireEvent.changeText(screen.getByLabelText('رمز عبور'), 'x');
  fireEvent.press(screen.getByRole('button', { name: 'ورود' }));
  expect(await screen.findByText('پاسخ سرور نامعتبر است.')).toBeTruthy();
  expect(screen.getByRole('button', { name: 'ورود' })).toBeEnabled();
});

test('the links open the forgotten-password flow and the club scanner', () => {
  withLogin(async () => answer);
  render(<LoginScreen />);
  fireEvent.press(screen.getByRole('link', { name: 'رمز عبور را فراموش کرده‌اید؟' }));
  fireEvent.press(screen.getByRole('button', { name: 'ثبت‌نام' }));
  // Compares the whole list of calls, so order matters and an extra push would fail too.
  expect(jest.mocked(router.push).mock.calls).toEqual([['/forgot-password/phone'], ['/member/onboarding/qr']]);
  expect(screen.getByText('نسخه 1.1')).toBeTruthy();
});
