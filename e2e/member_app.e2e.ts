/*
 * Walks a member through the home tab: starting a plan payment, seeing a running membership,
 * moving between tabs and passing the first sign-in sheets. The tests sign in through openHome,
 * then check both what the page shows and which requests the API received, since a double send or
 * a needless reload cannot be seen on the page. Stubs and the window recorder are set up before
 * signing in, so that the first home load and the first opened window already meet them.
 */
import type { Page } from 'playwright-core';

import { standInPaymentOrigin } from './stand_in_api/member_routes';
import { seedAccounts } from './stand_in_api/state';
import { apiReceived, stubApi, waitForApiRequest } from './support/api';
import { setUpBrowserTests } from './support/browser';
import { recordOpenedWindows } from './support/opened_windows';
import { faText } from './support/persian_text';
import { signIn } from './support/sign_in';

const browser = setUpBrowserTests();

const homePath = '/api/member/home';
const renewPath = '/api/member/payments/renew';

async function openHome(page: Page, account: { phoneNumber: string; password: string } = seedAccounts.member) {
  await signIn(page, account);
  await page.waitForURL((url) => url.pathname === '/member/home');
}

/** The seeded member's home as a member who has not paid this period. */
async function stubUnpaidHome() {
  // Must run before openHome: the home is loaded once and kept, so a later stub would not reach
  // the page.
  await stubApi('GET', homePath, {
    status: 200,
    body: { memberName: 'عضو نمونه', membershipCode: '1002', clubName: 'باشگاه کوه‌تاز', hasPaidPlan: false },
  });
}

const sheetTitle = (page: Page) => page.getByRole('heading', { name: 'انتخاب شهریه' });

async function choosePlanAndAddons(page: Page) {
  await page.getByRole('button', { name: 'پرداخت شهریه' }).click();
  await sheetTitle(page).waitFor();
  // Pressed with no plan chosen yet, which must bring the message; the sheet stays open behind it
  // for the choices that follow.
  await page.getByRole('button', { name: /^تایید و پرداخت/ }).click();
  await page.getByText(faText('لطفاً یکی از شهریه‌ها را انتخاب کنید')).waitFor();
  await page.getByRole('button', { name: 'باشه' }).click();
  await page.getByRole('radio', { name: 'پیلاتس بانوان' }).click();
  await page.getByRole('checkbox', { name: 'برنامه تغذیه' }).click();
  await page.getByRole('checkbox', { name: 'کمد اختصاصی' }).click();
}

test('an unpaid member picks plan 2 and two add-ons, sees their sum, and the gateway page opens outside', async () => {
  const { page } = browser;
  const openedWindows = await recordOpenedWindows(page);
  await stubUnpaidHome();
  await openHome(page);
  await page.getByText('شهریه فعال نیست').waitFor();

  await choosePlanAndAddons(page);
  // The refused press without a plan must not have reached the server.
  expect(await apiReceived({ method: 'POST', path: renewPath })).toEqual([]);
  // 1 500 000 + 350 000 + 200 000
  await page.getByText('تایید و پرداخت ۲٬۰۵۰٬۰۰۰ تومان').dblclick();
  await sheetTitle(page).waitFor({ state: 'detached' });

  // The double tap above must end in one renewal. toEqual also compares the order of the add-ons,
  // so a2 has to come before a1.
  const renewals = await apiReceived({ method: 'POST', path: renewPath });
  expect(renewals.map((request) => request.body)).toEqual([
    { planId: 'p2', paymentGatewayId: 'zibal', addonIds: ['a2', 'a1'] },
  ]);
  // The tab is opened with an empty address and sent to the gateway afterwards: url is what it was
  // opened with, href where it went. Browsers tend to block a window that is opened late, after a
  // request has been awaited.
  expect(await openedWindows()).toEqual([
    {
      url: '',
      target: '_blank',
      opener: null,
      href: expect.stringMatching(`^${standInPaymentOrigin}/zibal/`),
      closed: false,
    },
  ]);
  // Nothing reloads after the payment starts.
  expect(await apiReceived({ method: 'GET', path: homePath })).toHaveLength(1);
  expect(browser.pageErrors).toEqual([]);
});

test('a failed payment start keeps the sheet and the choices, with the red message, and closes the reserved tab', async () => {
  const { page } = browser;
  const openedWindows = await recordOpenedWindows(page);
  await stubUnpaidHome();
  await stubApi('POST', renewPath, { status: 500, body: { message: 'درگاه در دسترس نیست' } });
  await openHome(page);
  await choosePlanAndAddons(page);
  await page.getByText('تایید و پرداخت ۲٬۰۵۰٬۰۰۰ تومان').click();

  await page.getByText(faText('خطا در شروع پرداخت: AppException: درگاه در دسترس نیست (status: 500)')).waitFor();
  await sheetTitle(page).waitFor();
  await page.getByText('تایید و پرداخت ۲٬۰۵۰٬۰۰۰ تومان').waitFor();
  // No href here, unlike the successful start: the reserved tab was closed without having been
  // sent to the gateway.
  expect(await openedWindows()).toEqual([{ url: '', target: '_blank', opener: null, closed: true }]);
});

test('a paid member sees the membership; its details open the fees tab; tab switches load nothing again', async () => {
  const { page } = browser;
  await openHome(page);
  await page.getByText('عضویت فعال').waitFor();
  for (const text of ['عضو باشگاه کوه‌تاز • شناسه: 1002', 'پیلاتس بانوان', 'آخرین پرداخت شهریه', 'پرداخت شده']) {
    const shown = page.getByText(faText(text, { exact: true }));
    // A text may stand in more than one place, and Playwright refuses to wait on a locator with
    // several matches, hence first().
    await shown.first().waitFor();
  }

  await page.getByRole('tab', { name: faText('اعلان‌ها') }).click();
  await page.getByRole('tab', { name: 'خانه' }).click();
  await page.getByText('عضویت فعال').waitFor();
  await page.getByRole('button', { name: 'جزئیات شهریه' }).click();
  await page.waitForURL((url) => url.pathname === '/member/membership');
  await page.getByRole('tab', { name: 'خانه' }).click();
  await page.getByText('عضویت فعال').waitFor();
  // The home has been shown three times by now, yet must have been loaded once.
  expect(await apiReceived({ method: 'GET', path: homePath })).toHaveLength(1);
});

test('a tab not shown is hidden beneath the current one: not visible, not reached by the Tab key, and back as it was', async () => {
  const { page } = browser;
  await openHome(page);
  const homeText = page.getByText('عضویت فعال', { exact: true });
  const feesText = page.getByText('وضعیت اشتراک جاری', { exact: true });
  await homeText.waitFor();
  await page.getByRole('tab', { name: 'شهریه' }).click();
  await feesText.waitFor();
  // isVisible is also false for an element that is gone, so the count proves that the home is
  // still in the page.
  expect(await homeText.count()).toBe(1);
  expect(await homeText.isVisible()).toBe(false);

  // Each press of the Tab key lands on something the user can see and a screen reader can read.
  const focusedHidden: string[] = [];
  for (let press = 0; press < 12; press += 1) {
    await page.keyboard.press('Tab');
    const hidden = await page.evaluate(() => {
      const focused = document.activeElement;
      // Focus may leave the page's controls between presses; the body is no hidden control, so it
      // does not count.
      if (focused === null || focused === document.body) return null;
      // checkVisibility covers display and, with the option, the visibility property, but knows
      // nothing of aria-hidden, which may sit on any ancestor and is looked up by closest.
      const shown = focused.checkVisibility({ visibilityProperty: true }) && !focused.closest('[aria-hidden="true"]');
      // The label or tag name is returned rather than a flag, so that a failure names the control.
      return shown ? null : (focused.getAttribute('aria-label') ?? focused.tagName);
    });
    if (hidden !== null) focusedHidden.push(hidden);
  }
  expect(focusedHidden).toEqual([]);

  await page.getByRole('tab', { name: 'خانه' }).click();
  await homeText.waitFor();
  expect(await feesText.isVisible()).toBe(false);
  expect(await apiReceived({ method: 'GET', path: homePath })).toHaveLength(1);
});

test('on a screen 1000 wide the tab content is 600 wide and centred, under a bar across the width', async () => {
  const { page } = browser;
  await page.setViewportSize({ width: 1000, height: 800 });
  await openHome(page);
  const bar = await page.getByRole('tablist').boundingBox();
  const appBarName = await page.getByText('عضو نمونه', { exact: true }).first().boundingBox();
  const progress = await page.getByRole('progressbar', { name: 'روزهای سپری شده' }).boundingBox();
  expect(bar?.width).toBe(1000);
  // The bar of a card, in the 600 column with the list's and the card's padding on either side.
  expect(progress!.x).toBeGreaterThan(200);
  expect(progress!.width).toBeGreaterThan(500);
  expect(progress!.x + progress!.width / 2).toBe(500);
  // A 600 column centred in 1000 runs from (1000 - 600) / 2 = 200 to 800, and the name in the app
  // bar must lie within it too.
  expect(appBarName!.x).toBeGreaterThanOrEqual(200);
  expect(appBarName!.x + appBarName!.width).toBeLessThanOrEqual(800);
});

test('a member a coach registered confirms the profile, then sets a password, neither sheet closable, and stays home', async () => {
  const { page } = browser;
  const { memberToConfirm } = seedAccounts;
  await openHome(page, memberToConfirm);

  const confirmation = page.getByRole('heading', { name: 'تأیید اطلاعات' });
  await confirmation.waitFor();
  await waitForApiRequest({ method: 'GET', path: '/api/member/profile' });
  expect(await page.getByLabel('کد ملی').inputValue()).toBe(memberToConfirm.nationalCode);
  await page.keyboard.press('Escape');
  await page.mouse.click(20, 200);
  // The pause gives a sheet that does close time to go; without it the next wait could pass on one
  // still closing.
  await page.waitForTimeout(300);
  await confirmation.waitFor();

  // Confirmed with two presses, while the end of the test allows one complete-profile request.
  await page.getByRole('button', { name: 'تأیید و ادامه' }).click();
  await page.getByRole('button', { name: 'تأیید و ادامه' }).click();
  await confirmation.waitFor({ state: 'detached' });

  const password = page.getByRole('heading', { name: 'تنظیم رمز عبور' });
  await password.waitFor();
  await page.keyboard.press('Escape');
  await page.mouse.click(20, 200);
  await page.waitForTimeout(300);
  await password.waitFor();
  await page.getByLabel('رمز عبور', { exact: true }).fill('135790');
  await page.getByLabel('تکرار رمز عبور').fill('135790');
  await page.getByRole('button', { name: 'تنظیم رمز عبور و ورود' }).click();
  await password.waitFor({ state: 'detached' });

  const [setting] = await apiReceived({ method: 'POST', path: '/api/auth/set-initial-password' });
  expect(setting?.body).toEqual({ memberId: memberToConfirm.id, password: '135790', confirmPassword: '135790' });
  await page.getByText('عضویت فعال').waitFor();
  expect(page.url()).toMatch(/\/member\/home$/);
  expect(await apiReceived({ method: 'POST', path: '/api/auth/complete-profile' })).toHaveLength(1);
});
