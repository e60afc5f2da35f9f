import type { Page } from 'playwright-core';

import { seedAccounts } from './stand_in_api/state';
import { apiReceived, stubApi, waitForApiRequest } from './support/api';
import { openPath, setUpBrowserTests } from './support/browser';
import { faText } from './support/persian_text';

const browser = setUpBrowserTests();

const code = '123456';
const resetDone = faText('رمز عبور با موفقیت تغییر کرد. اکنون می‌توانید با رمز جدید وارد شوید.');
const wrongCode = 'کد واردشده صحیح نیست. لطفاً دوباره بررسی کنید.';

/**
 * Compares the path alone, so a query string does not matter, and passes at once when the page is
 * already there.
 */
async function expectPath(page: Page, path: string) {
  await page.waitForURL((url) => url.pathname === path);
}

/**
 * The field of that label on the screen in front: the stack keeps the screens below in the page, hidden, and
 * a sheet's fields stand over the screen that opened it.
 */
function field(page: Page, label: string) {
  // The exact match matters: "رمز عبور" is also part of "تکرار رمز عبور" and "رمز عبور جدید". Of
  // several visible matches the last in the page is taken, which is the one on top.
  return page.getByLabel(label, { exact: true }).filter({ visible: true }).last();
}

/** Every address the page shows, so a test can tell that no number or token ever stood in one. */
function addressesOf(page: Page): string[] {
  // The list is returned empty and fills as the page moves, in-app moves included. It has to be
  // asked for before the first page opens, or the earlier addresses are missing; frames inside the
  // page are left out.
  const seen: string[] = [];
  page.on('framenavigated', (frame) => {
    if (frame === page.mainFrame()) seen.push(frame.url());
  });
  return seen;
}

/** Clicks the first box and types the code; the focus moves on by itself. */
async function typeCode(page: Page, digits: string) {
  // The keys go to whichever box has the focus; the 30 ms between them leave time for it to move
  // on.
  await field(page, 'رقم ۱').click();
  await page.keyboard.type(digits, { delay: 30 });
}

async function askForRecoveryCode(page: Page, phoneNumber: string) {
  await openPath(page, '/login');
  await page.getByRole('link', { name: faText('رمز عبور را فراموش کرده‌اید؟') }).click();
  await expectPath(page, '/forgot-password/phone');
  await field(page, 'شماره موبایل').fill(phoneNumber);
  await page.getByRole('button', { name: 'ارسال کد بازیابی' }).click();
  await expectPath(page, '/forgot-password/otp');
}

/**
 * Returns once the code is typed, without waiting for the answer, so each caller waits for the
 * sheet or the request it expects.
 */
async function signInWithCode(page: Page, phoneNumber: string) {
  // No screen links here: the page is reached by its address only.
  await openPath(page, '/otp/phone-entry');
  await field(page, 'شماره موبایل').fill(phoneNumber);
  await page.getByRole('button', { name: 'ارسال کد ورود' }).click();
  await expectPath(page, '/otp/verify');
  await typeCode(page, code);
}

/** Escape, a tap beside the sheet and one where the page's back arrow stands: the sheet stays. */
async function expectSheetStays(page: Page, title: string) {
  await page.keyboard.press('Escape');
  await page.mouse.click(20, 20);
  await page.mouse.click(390, 28);
  // A closing sheet needs a moment to go; checked at once, its heading could still be found. The
  // path check at the end catches a tap that got through to the back arrow.
  await page.waitForTimeout(300);
  await page.getByRole('heading', { name: title }).waitFor();
  expect(await page.getByRole('button', { name: 'بستن' }).count()).toBe(0);
  await expectPath(page, '/otp/verify');
}

/** Signed in on the code pages, the member is taken home, through the start-up checks first. */
async function expectMemberHome(page: Page) {
  await expectPath(page, '/member/home');
}

test('a forgotten password is recovered end to end, and the new password then signs in', async () => {
  const { page } = browser;
  const { member } = seedAccounts;
  const addresses = addressesOf(page);
  await askForRecoveryCode(page, member.phoneNumber);
  // The page masks the number: the first four and the last two digits remain.
  await page.getByText('0912****03').waitFor();
  await typeCode(page, code);

  await expectPath(page, '/forgot-password/reset');
  await field(page, 'رمز عبور جدید').fill('654321');
  await field(page, 'تکرار رمز عبور جدید').fill('654321');
  await page.getByRole('button', { name: 'تغییر رمز عبور' }).click();
  await page.getByText(resetDone).waitFor();
  await expectPath(page, '/login');
  // Awaited a second time on purpose: the message has to outlast the move to the sign-in page.
  await page.getByText(resetDone).waitFor();

  const [reset] = await apiReceived({ method: 'POST', path: '/api/auth/reset-password' });
  // The server makes the token, so it is taken from the request itself and then looked for in
  // every address seen so far.
  const token = (reset?.body as { resetToken: string }).resetToken;
  expect(reset?.body).toEqual({ resetToken: expect.any(String), newPassword: '654321', confirmPassword: '654321' });
  expect(addresses.filter((address) => address.includes(member.phoneNumber) || address.includes(token))).toEqual([]);

  await field(page, 'شماره موبایل').fill(member.phoneNumber);
  await field(page, 'رمز عبور').fill('654321');
  await page.getByRole('button', { name: 'ورود', exact: true }).click();
  await expectPath(page, '/member/home');
  expect(browser.pageErrors).toEqual([]);
});

test('a wrong recovery code shows the wrong-code text and stays on the code', async () => {
  const { page } = browser;
  await askForRecoveryCode(page, seedAccounts.member.phoneNumber);
  await typeCode(page, '111111');
  await page.getByText(wrongCode).waitFor();
  await expectPath(page, '/forgot-password/otp');
  // The last box still holds its digit: a refusal leaves the typed code in place.
  expect(await field(page, 'رقم ۶').inputValue()).toBe('1');
  expect(await apiReceived({ method: 'POST', path: '/api/auth/reset-password' })).toEqual([]);
});

test('a recovery code answered 200 with a list is an unreadable answer, not a wrong code; the code can be sent again', async () => {
  const { page } = browser;
  await askForRecoveryCode(page, seedAccounts.member.phoneNumber);
  // The list holds an object with a resetToken, yet the body as a whole is not the object the app
  // expects. Status 200 must not make it pass, nor may it be reported as a wrong code.
  await stubApi('POST', '/api/auth/verify-otp', { status: 200, body: [{ resetToken: 'x' }] });
  await typeCode(page, code);
  await page.getByText('پاسخ سرور نامعتبر است.').waitFor();
  expect(await page.getByText(wrongCode).count()).toBe(0);
  expect(await field(page, 'رقم ۶').inputValue()).toBe('6');

  await stubApi('POST', '/api/auth/verify-otp', null);
  await page.getByRole('button', { name: 'تأیید و ادامه' }).click();
  await expectPath(page, '/forgot-password/reset');
});

test('a code sign-in that asks for the profile: the sheet starts without a name, cannot be closed, and signs in', async () => {
  const { page } = browser;
  const { memberToConfirm } = seedAccounts;
  const addresses = addressesOf(page);
  await signInWithCode(page, memberToConfirm.phoneNumber);

  await page.getByRole('heading', { name: 'تأیید اطلاعات' }).waitFor();
  // The name starts empty for the member to fill in, while the phone number is already there from
  // the sign-in.
  expect(await field(page, 'نام و نام خانوادگی').inputValue()).toBe('');
  expect(await field(page, 'شماره موبایل').inputValue()).toBe(memberToConfirm.phoneNumber);
  await expectSheetStays(page, 'تأیید اطلاعات');

  await page.getByRole('button', { name: 'ویرایش' }).click();
  await field(page, 'نام و نام خانوادگی').fill('سارا احمدی');
  await field(page, 'کد ملی').fill('0012345678');
  await page.getByRole('button', { name: 'ذخیره و ادامه' }).click();
  // The sheet goes once the profile is accepted, so by then the request below has been received.
  await page.getByRole('heading', { name: 'تأیید اطلاعات' }).waitFor({ state: 'detached' });

  const [confirmation] = await apiReceived({ method: 'POST', path: '/api/auth/complete-profile' });
  // Details changed through "ویرایش" go out with `confirmed` false; the phone number is sent as it
  // was.
  expect(confirmation?.body).toEqual({
    memberId: memberToConfirm.id,
    fullName: 'سارا احمدی',
    nationalCode: '0012345678',
    phoneNumber: memberToConfirm.phoneNumber,
    confirmed: false,
  });
  expect(addresses.filter((address) => address.includes(memberToConfirm.phoneNumber))).toEqual([]);
  await expectMemberHome(page);
});

test('a code sign-in that asks for a password: the sheet cannot be closed, and the password signs in', async () => {
  const { page } = browser;
  const { memberWithoutPassword } = seedAccounts;
  await signInWithCode(page, memberWithoutPassword.phoneNumber);

  await page.getByRole('heading', { name: 'تنظیم رمز عبور' }).waitFor();
  await expectSheetStays(page, 'تنظیم رمز عبور');
  await field(page, 'رمز عبور').fill('135790');
  await field(page, 'تکرار رمز عبور').fill('135790');
  await page.getByRole('button', { name: 'تنظیم رمز عبور و ورود' }).click();
  await page.getByRole('heading', { name: 'تنظیم رمز عبور' }).waitFor({ state: 'detached' });

  const [setting] = await apiReceived({ method: 'POST', path: '/api/auth/set-initial-password' });
  // The member is named by id here, not by the phone number typed at the start.
  expect(setting?.body).toEqual({ memberId: memberWithoutPassword.id, password: '135790', confirmPassword: '135790' });
  await expectMemberHome(page);
});

test('a code sign-in of a member with nothing to add asks for nothing more', async () => {
  const { page } = browser;
  await signInWithCode(page, seedAccounts.member.phoneNumber);
  // The absence of a sheet proves something only after the code has been answered. Without this
  // wait the count below would be 0 simply because nothing had appeared yet.
  await waitForApiRequest({ method: 'GET', path: '/api/auth/me' });
  const [verification] = await apiReceived({ method: 'POST', path: '/api/auth/verify-otp' });
  // The recovery uses this same endpoint; `purpose` marks the request as a sign-in.
  expect(verification?.body).toEqual({ phoneNumber: seedAccounts.member.phoneNumber, otp: code, purpose: 'Login' });
  expect(await page.getByRole('heading', { name: 'تأیید اطلاعات' }).count()).toBe(0);
  await expectMemberHome(page);
});
