/*
 * Drives the profile confirmation screen by its labels and buttons, as a page, as a sheet and on
 * the reset path. A test puts its completeProfile mock into a fake session, opens the screen,
 * presses or types, and then checks what reached the mock, the session state or the router. The
 * two-press rule runs through the cases: outside the edit mode the first press of the confirm
 * button changes state alone and the second one sends. Validation runs on the sending press, so
 * refused input leaves the mock uncalled.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { router } from 'expo-router';

import { ValidationException } from '@/core/errors/app_exception';
import { MalformedAnswerError } from '@/core/errors/program_error';
import { routeExtra } from '@/core/routing/route_extras';
import type { AuthUser } from '@/core/session/auth_user';
import { UserRole } from '@/core/session/user_role';
import { fakeSession, renderWithHosts, setUpScreenTest } from '@/test_support/screen_test';

import { OtpProfileConfirmScreen, showOtpProfileConfirmSheet } from './otp_profile_confirm_screen';

const { backKey } = setUpScreenTest();

const member: AuthUser = { id: '4', clubId: '1', role: UserRole.member, displayName: 'سارا احمدی' };
/**
 * The button is looked up by its present name, so a press also proves the screen is in the mode
 * that shows that label.
 */
const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
const field = (label: string) => screen.getByLabelText(label);

/**
 * Starts from a page with complete, valid details. The props given are spread last, so an explicit
 * undefined, such as fullName: undefined, removes a default.
 */
function openPage(props: Partial<Parameters<typeof OtpProfileConfirmScreen>[0]> = {}) {
  return renderWithHosts(
    <OtpProfileConfirmScreen
      phoneNumber="09120000004"
      memberId="4"
      fullName="سارا احمدی"
      nationalCode="0012345678"
      isModal={false}
      {...props}
    />,
  );
}

// Between the two presses the label stays the same, so the uncalled mock is what shows that the
// first one sent nothing. Since nothing was edited, confirmed goes out as true.
test('the first "تأیید و ادامه" only records the confirmation; the second sends what the coach entered', async () => {
  const completeProfile = jest.fn(async () => member);
  const controller = fakeSession({ completeProfile });
  openPage();
  expect(field('نام و نام خانوادگی')).toHaveProp('editable', false);
  press('تأیید و ادامه');
  expect(completeProfile).not.toHaveBeenCalled();
  press('تأیید و ادامه');
  await waitFor(() => expect(controller.state.kind).toBe('authenticated'));
  expect(completeProfile).toHaveBeenCalledWith({
    memberId: '4',
    fullName: 'سارا احمدی',
    nationalCode: '0012345678',
    phoneNumber: '09120000004',
    confirmed: true,
  });
});

// The fields are disabled here but still validated: the second press reports the missing name and
// the missing national code together and sends nothing.
test('no name known starts the name empty, so confirming cannot send the number as the name', () => {
  const completeProfile = jest.fn();
  fakeSession({ completeProfile });
  openPage({ fullName: undefined, nationalCode: undefined, memberId: undefined });
  expect(field('نام و نام خانوادگی').props.value).toBe('');
  press('تأیید و ادامه');
  press('تأیید و ادامه');
  expect(screen.getByText('نام و نام خانوادگی را وارد کنید')).toBeOnTheScreen();
  expect(screen.getByText('کد ملی را وارد کنید')).toBeOnTheScreen();
  expect(completeProfile).not.toHaveBeenCalled();
});

// Each row breaks one field and leaves the others valid. Texts are judged trimmed: " س " counts as
// one character and falls under the minimum of two. The national code is tried with nine and with
// eleven digits, one on either side of the ten it needs, and the mobile number with ten digits,
// one short.
test.each([
  ['نام و نام خانوادگی', ' ', 'نام و نام خانوادگی را وارد کنید'],
  ['نام و نام خانوادگی', ' س ', 'نام باید حداقل ۲ کاراکتر باشد'],
  ['کد ملی', '123456789', 'کد ملی باید ۱۰ رقم باشد'],
  ['کد ملی', '12345678901', 'کد ملی باید ۱۰ رقم باشد'],
  ['شماره موبایل', '', 'شماره موبایل را وارد کنید'],
  ['شماره موبایل', '0912000000', 'شماره موبایل معتبر نیست'],
])('edited %s %j is refused with %s', (label, typed, message) => {
  const completeProfile = jest.fn();
  fakeSession({ completeProfile });
  openPage();
  press('ویرایش');
  fireEvent.changeText(field(label), typed);
  press('ذخیره و ادامه');
  expect(screen.getByText(message)).toBeOnTheScreen();
  expect(completeProfile).not.toHaveBeenCalled();
});

// Persian digits become Latin ones while typing, but the spaces stay in the field and are cut off
// only for sending. So the field holds " 0098765432 " while the request carries "0098765432".
test('an edit sends trimmed texts, not confirmed; a refusal keeps the edit mode and the texts', async () => {
  const completeProfile = jest.fn().mockRejectedValue(new ValidationException('کد ملی تکراری است'));
  fakeSession({ completeProfile });
  openPage();
  press('ویرایش');
  fireEvent.changeText(field('کد ملی'), ' ۰۰۹۸۷۶۵۴۳۲ ');
  press('ذخیره و ادامه');

  expect(await screen.findByText('کد ملی تکراری است')).toBeOnTheScreen();
  expect(completeProfile).toHaveBeenCalledWith(
    expect.objectContaining({ nationalCode: '0098765432', confirmed: false }),
  );
  expect(field('کد ملی').props.value).toBe(' 0098765432 ');
  expect(screen.getByRole('button', { name: 'ذخیره و ادامه' })).toBeEnabled();
});

// The first back press ends the edit mode and the second finds nothing to cancel, yet the page
// stays. Entering the edit mode again clears any confirmation, which is why two presses are needed
// after cancelling. The name typed earlier is what gets sent, because cancelling does not restore
// the old text.
test('cancelled edits stay and are confirmed by the next two presses; back leaves only the edit mode', async () => {
  const completeProfile = jest.fn(async () => member);
  fakeSession({ completeProfile });
  openPage();
  press('ویرایش');
  fireEvent.changeText(field('نام و نام خانوادگی'), 'سارا احمدی‌نژاد');
  backKey.press();
  expect(screen.getByRole('button', { name: 'ویرایش' })).toBeOnTheScreen();
  backKey.press();
  expect(screen.getByRole('button', { name: 'ویرایش' })).toBeOnTheScreen();

  press('ویرایش');
  press('انصراف');
  press('تأیید و ادامه');
  press('تأیید و ادامه');
  await waitFor(() =>
    expect(completeProfile).toHaveBeenCalledWith(
      expect.objectContaining({ fullName: 'سارا احمدی‌نژاد', confirmed: true }),
    ),
  );
});

// The button must be enabled again afterwards, or a broken answer would leave the user stuck on a
// waiting screen.
test('a malformed answer ends the wait with a message', async () => {
  fakeSession({ completeProfile: jest.fn().mockRejectedValue(new MalformedAnswerError('user')) });
  openPage();
  press('تأیید و ادامه');
  press('تأیید و ادامه');
  expect(await screen.findByText('پاسخ سرور نامعتبر است.')).toBeOnTheScreen();
  expect(screen.getByRole('button', { name: 'تأیید و ادامه' })).toBeEnabled();
});

test('as a sheet, success closes it and then completes; the caller waits for both', async () => {
  fakeSession({ completeProfile: jest.fn(async () => member) });
  // Mounts the hosts around an empty page, so the sheet has somewhere to appear.
  renderWithHosts(<></>);
  const onComplete = jest.fn();
  let shown!: Promise<void>;
  act(() => {
    shown = showOtpProfileConfirmSheet({
      phoneNumber: '09120000004',
      fullName: 'سارا احمدی',
      nationalCode: '0012345678',
      onComplete,
    });
  });
  expect(screen.getByRole('header', { name: 'تأیید اطلاعات' })).toBeOnTheScreen();
  press('تأیید و ادامه');
  press('تأیید و ادامه');
  // Awaiting inside act lets the state updates of the sending and closing settle before the
  // checks.
  await act(() => shown);
  expect(onComplete).toHaveBeenCalledTimes(1);
  expect(screen.queryByRole('header', { name: 'تأیید اطلاعات' })).not.toBeOnTheScreen();
});

// On this path a single press submits, and no profile request is involved. The empty number shows
// that validation still guards the way on, although the field cannot be edited.
test('the reset path shows only the disabled number, checks it, and leads on with the token', async () => {
  fakeSession({});
  const view = openPage({ resetToken: 'reset-1', phoneNumber: '' });
  expect(screen.getByRole('header', { name: 'بازیابی رمز عبور' })).toBeOnTheScreen();
  expect(screen.queryByLabelText('نام و نام خانوادگی')).not.toBeOnTheScreen();
  expect(field('شماره موبایل')).toHaveProp('editable', false);
  press('تنظیم رمز عبور جدید');
  expect(screen.getByText('شماره موبایل را وارد کنید')).toBeOnTheScreen();
  expect(router.push).not.toHaveBeenCalled();

  // A fresh mount is needed because the number is read into state at the first render only. The
  // token is then found in the route's extra, while the pushed address does not contain it.
  view.unmount();
  openPage({ resetToken: 'reset-1' });
  press('تنظیم رمز عبور جدید');
  expect(router.push).toHaveBeenCalledWith('/forgot-password/reset');
  expect(routeExtra('/forgot-password/reset')).toEqual({ resetToken: 'reset-1' });
});
