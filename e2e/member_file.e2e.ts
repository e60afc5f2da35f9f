/*
 * Takes a coach through a member's file: renewing, editing, cancelling, deleting, setting a
 * password and approving a pending sign-up. Tests enter from the members tab or by address through
 * openFile, act on the page, wait for the message or change that shows the action is done, and
 * then read the requests the API received. That order matters: asked for too soon, the list could
 * lack a request still on its way. Comparing the entire list of bodies also catches a second send.
 */
import type { Page } from 'playwright-core';

import { pendingSignUp } from './stand_in_api/notification_state';
import { seedAccounts } from './stand_in_api/state';
import { apiReceived } from './support/api';
import { openPath, setUpBrowserTests } from './support/browser';
import { faText } from './support/persian_text';
import { signIn } from './support/sign_in';

const browser = setUpBrowserTests();

const filePath = '/coach/member/m1';

async function signInAsCoach(page: Page) {
  await signIn(page, seedAccounts.coach);
  await page.waitForURL((url) => url.pathname === '/coach/dashboard');
}

/**
 * m1 is the default; a test for another member has to pass the name along with the path, since the
 * wait for the name is what proves that the file has loaded.
 */
async function openFile(page: Page, path = filePath, fullName = 'علی محمدی') {
  await signInAsCoach(page);
  await openPath(page, path);
  await page.getByText(fullName, { exact: true }).waitFor();
}

test('a coach opens a file from the members tab, renews it once on a double tap, and sees the new period', async () => {
  const { page } = browser;
  await signInAsCoach(page);
  await page.getByRole('tab', { name: 'اعضا' }).click();
  // The button's accessible name may go on after the member's name, so it is matched by its start.
  await page.getByRole('button', { name: /^علی محمدی/ }).click();
  await page.waitForURL((url) => url.pathname === filePath);
  await page.getByText('۴۵', { exact: true }).waitFor();
  await page.getByText(faText('۱ تراکنش ثبت‌شده', { exact: true })).waitFor();
  await page.getByText('کمد اختصاصی', { exact: true }).waitFor();

  await page.getByRole('button', { name: 'تمدید عضویت' }).click();
  await page.getByText('انتخاب پلن', { exact: true }).waitFor();
  // The inactive plan is not offered; plans of either gender are.
  expect(await page.getByRole('radio', { name: 'شنای تابستانی' }).count()).toBe(0);
  await page.getByRole('radio', { name: 'پیلاتس بانوان' }).waitFor();
  await page.getByRole('radio', { name: 'فیتنس آقایان' }).click();
  await page.getByRole('radio', { name: 'نقدی' }).click();
  // The price in the button's name belongs to the chosen plan, so finding the button also proves
  // that the choice was taken.
  await page.getByRole('button', { name: 'تمدید با ۱٬۲۰۰٬۰۰۰ تومان' }).dblclick();

  await page.getByText(faText('۲ تراکنش ثبت‌شده', { exact: true })).waitFor();
  // ۴۵ stood here before the renewal; ۳۰ and the second transaction show that the file was
  // refreshed after it.
  await page.getByText('۳۰', { exact: true }).waitFor();
  expect(await page.getByText('انتخاب پلن').count()).toBe(0);
  const renewals = await apiReceived({ method: 'POST', path: '/api/coach/members/m1/renew' });
  // One body for two taps. Choosing نقدی is sent as channel 3, the amount as a plain number, and
  // the absent note as null.
  expect(renewals.map((request) => request.body)).toEqual([
    { membershipPlanId: 'p1', amount: 1_200_000, paymentChannel: 3, notes: null },
  ]);
  expect(browser.pageErrors).toEqual([]);
});

test('a reload of the file page opens the same member again', async () => {
  const { page } = browser;
  await openFile(page);
  await page.reload({ waitUntil: 'domcontentloaded' });
  await page.getByText('علی محمدی', { exact: true }).waitFor();
  expect(new URL(page.url()).pathname).toBe(filePath);
  expect(await page.getByText('جزئیات عضو').count()).toBe(1);
});

test('the edit sheet closes on a tap outside and sends nothing', async () => {
  const { page } = browser;
  await openFile(page);
  await page.getByRole('button', { name: 'ویرایش' }).click();
  await page.getByText('ویرایش اطلاعات عضو', { exact: true }).waitFor();
  // A click goes to the centre by default, where the sheet may cover this button; near its corner
  // the press lands outside the sheet.
  await page.getByRole('button', { name: 'بستن' }).click({ position: { x: 20, y: 20 } });
  await page.getByText('ویرایش اطلاعات عضو').waitFor({ state: 'detached' });
  // No path is given, so a PUT to any address would fail the test.
  expect(await apiReceived({ method: 'PUT' })).toEqual([]);
});

test('a coach cancels a membership only after "تایید لغو", with no reason', async () => {
  const { page } = browser;
  await openFile(page);
  await page.getByRole('button', { name: 'لغو عضویت' }).click();
  await page.getByText('آیا از لغو عضویت علی محمدی مطمئن هستید؟ این عملیات قابل بازگشت نیست.').waitFor();
  // Backing out must leave the membership alone, so the first round ends with no request.
  await page.getByRole('button', { name: 'انصراف' }).click();
  await page.getByRole('button', { name: 'تایید لغو' }).waitFor({ state: 'detached' });
  expect(await apiReceived({ method: 'POST', path: '/api/coach/members/m1/cancel' })).toEqual([]);

  await page.getByRole('button', { name: 'لغو عضویت' }).click();
  await page.getByRole('button', { name: 'تایید لغو' }).click();
  await page.getByText('عضویت عضو لغو شد', { exact: true }).waitFor();
  await page.getByText('لغو شده', { exact: true }).waitFor();
  expect(await page.getByRole('button', { name: 'لغو عضویت' }).count()).toBe(0);
  const cancels = await apiReceived({ method: 'POST', path: '/api/coach/members/m1/cancel' });
  expect(cancels.map((request) => request.body)).toEqual([{ reason: null }]);
  expect(browser.pageErrors).toEqual([]);
});

test('a wrong name deletes nothing; the padded right name deletes the member, back on the list with the message', async () => {
  const { page } = browser;
  await signInAsCoach(page);
  await page.getByRole('tab', { name: 'اعضا' }).click();
  await page.getByRole('button', { name: /^علی محمدی/ }).click();
  await page.waitForURL((url) => url.pathname === filePath);
  // A locator is looked up anew at each use, so this one serves both openings of the dialog.
  const nameInput = page.getByLabel('نام عضو را اینجا بنویسید');

  await page.getByRole('button', { name: 'حذف دائمی عضو' }).click();
  // Two spaces inside the name: padding at the ends is forgiven below, a difference within the
  // name is not.
  await nameInput.fill('علی  محمدی');
  await page.getByRole('button', { name: 'حذف دائمی', exact: true }).click();
  await page.getByText('نام وارد شده مطابقت ندارد', { exact: true }).waitFor();
  expect(await apiReceived({ method: 'DELETE' })).toEqual([]);

  // Opened again, as the refused name has ended the first dialog.
  await page.getByRole('button', { name: 'حذف دائمی عضو' }).click();
  await nameInput.fill('  علی محمدی ');
  await page.getByRole('button', { name: 'حذف دائمی', exact: true }).click();
  await page.waitForURL((url) => url.pathname === '/coach/members');
  // Waiting for another member first proves that the list has loaded; the deleted name would be
  // absent from an empty list too.
  await page.getByRole('button', { name: /^رضا کریمی/ }).waitFor();
  await page.getByRole('button', { name: /^علی محمدی/ }).waitFor({ state: 'detached' });
  // The message was shown on the file and stays over the list.
  expect(await page.getByText('عضو با موفقیت حذف شد', { exact: true }).isVisible()).toBe(true);
  const deletes = await apiReceived({ method: 'DELETE', path: '/api/coach/members/m1' });
  expect(deletes.map((request) => request.body)).toEqual([{ reason: 'حذف توسط مربی از اپلیکیشن' }]);
  expect(browser.pageErrors).toEqual([]);
});

test('a coach gives a member a new password, refused while too short, with which the member then signs in', async () => {
  const { page } = browser;
  const member = seedAccounts.member;
  await openFile(page, '/coach/member/m2', member.displayName);
  await page.getByRole('button', { name: 'تغییر رمز عبور' }).click();
  await page.getByText('رمز عبور جدید را وارد کنید. عضو باید با رمز جدید وارد شود.').waitFor();
  // The left-to-right text keeps its margin on the left; only the side by the show toggle, on the right, has none.
  const padding = await page
    .getByLabel('رمز عبور جدید')
    .evaluate((input) => [getComputedStyle(input).paddingLeft, getComputedStyle(input).paddingRight]);
  expect(padding).toEqual(['16px', '0px']);
  // Five characters, one short of the minimum; new123 below has exactly six and passes.
  await page.getByLabel('رمز عبور جدید').fill('new12');
  await page.getByLabel('تکرار رمز عبور').fill('new12');
  await page.getByRole('button', { name: 'ذخیره', exact: true }).click();
  await page.getByText('رمز عبور باید حداقل ۶ کاراکتر باشد', { exact: true }).waitFor();

  await page.getByLabel('رمز عبور جدید').fill('new123');
  await page.getByLabel('تکرار رمز عبور').fill('new123');
  await page.getByRole('button', { name: 'ذخیره', exact: true }).click();
  await page.getByText('رمز عبور با موفقیت تغییر کرد', { exact: true }).waitFor();
  expect(await page.getByLabel('رمز عبور جدید').count()).toBe(0);
  const resets = await apiReceived({ method: 'POST', path: '/api/coach/members/m2/reset-password' });
  // One body also proves that the refused password was never sent.
  expect(resets.map((request) => request.body)).toEqual([{ newPassword: 'new123' }]);
  expect(browser.pageErrors).toEqual([]);

  // A context of its own has separate cookies and storage, so the coach's session does not answer
  // for the member. It inherits no options, so the base address, locale, time zone and size are
  // given here.
  const memberContext = await browser.context.browser()!.newContext({
    baseURL: new URL(page.url()).origin,
    locale: 'fa-IR',
    timezoneId: 'Asia/Tehran',
    viewport: { width: 412, height: 915 },
  });
  // Closed even when signing in fails, so that no context is left open for the tests that follow.
  try {
    const memberPage = await memberContext.newPage();
    await signIn(memberPage, { phoneNumber: member.phoneNumber, password: 'new123' });
    await memberPage.waitForURL((url) => url.pathname === '/member/home');
  } finally {
    await memberContext.close();
  }
});

describe('a pending online sign-up in its file', () => {
  // Approval and date change are addressed by the membership's id, not by the m9 of the page
  // address.
  const membershipPath = `/api/coach/members/memberships/${pendingSignUp.membershipId}`;
  // The approval card's line; its title is also the pending member's balance.
  const approvalLine = faText('تاریخ شهریه‌ی قبلی را تأیید یا تغییر دهید');

  test('is approved once on a double tap and leaves the approval card', async () => {
    const { page } = browser;
    await openFile(page, '/coach/member/m9', pendingSignUp.memberName);
    await page.getByText(approvalLine).waitFor();
    // Without exact, a button whose name merely contains the word would match as well.
    await page.getByRole('button', { name: 'تأیید', exact: true }).dblclick();
    await page.getByText('عضویت تأیید شد', { exact: true }).waitFor();
    await page.getByText(approvalLine).waitFor({ state: 'detached' });
    expect(await apiReceived({ method: 'POST', path: `${membershipPath}/approve` })).toHaveLength(1);
    expect(browser.pageErrors).toEqual([]);
  });

  test('has its fee dates saved as they stand, which approves them', async () => {
    const { page } = browser;
    await openFile(page, '/coach/member/m9', pendingSignUp.memberName);
    await page.getByRole('button', { name: 'تغییر تاریخ', exact: true }).click();
    await page.getByText('تاریخ شروع و پایان شهریه را انتخاب کنید:').waitFor();
    await page.getByRole('button', { name: 'ذخیره', exact: true }).click();
    await page.getByText('تاریخ شهریه تغییر کرد و تأیید شد', { exact: true }).waitFor();
    await page.getByText(approvalLine).waitFor({ state: 'detached' });
    const changes = await apiReceived({ method: 'POST', path: `${membershipPath}/change-date` });
    // Neither date was touched, yet both are sent: the form's own start 1405/10/04 and an end
    // three months on, 1406/01/04.
    expect(changes.map((request) => request.body)).toEqual([{ newStartDate: '1405/10/04', newEndDate: '1406/01/04' }]);
    expect(browser.pageErrors).toEqual([]);
  });
});
