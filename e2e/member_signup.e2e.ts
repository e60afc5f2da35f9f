/*
 * Walks a newcomer or a returning member through the sign-up wizard and checks the screens, the
 * browser's back button and the sign-up request. findClub goes from the sign-in page to the
 * recognised club, fillWizard continues from there to the answered question on the third slide,
 * and each test takes over at that point or opens a page directly. Earlier screens stay in the
 * page while hidden, which is why the lookups filter by visibility or take the last match. Dates
 * and digits are converted between the Persian digits on screen and the Latin ones in requests.
 * Request counts are absolute, so a test needs a log without earlier sign-ups.
 */
import type { Page } from 'playwright-core';

import { seedAccounts } from './stand_in_api/state';
import { apiReceived, stubApi, waitForApiRequest } from './support/api';
import { openPath, setUpBrowserTests } from './support/browser';
import { dateBox } from './support/date_box';
import { chooseInView, expectInViewport, fillInView, pressInView, scrollVerticallyTo } from './support/in_view';
import { e2eProfile } from './support/profiles';
import { signIn } from './support/sign_in';

const browser = setUpBrowserTests();

const onboard = { method: 'POST', path: '/api/member/onboard' };
const newcomer = { name: 'نوید سپهری', nationalCode: '0012345678', phone: '09121112233' };
const paysFromHome = 'برای فعال‌سازی عضویت، از صفحه اصلی اپلیکیشن، شهریه را پرداخت کنید.';
const waitsForCoach = 'اطلاعات شما برای تأیید به مربی ارسال شد. پس از تأیید، عضویت شما فعال می‌شود.';

/**
 * Compares the pathname alone, so a query string in the address does not matter.
 */
async function expectPath(page: Page, path: string) {
  await page.waitForURL((url) => url.pathname === path);
}

/** The bottom bar's button of that name; the top bar's back arrow shares "بازگشت". */
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true }).last();
/** The screens beneath stay in the page, hidden: a label is looked for on the one shown. */
const field = (page: Page, label: string) => page.getByLabel(label, { exact: true }).filter({ visible: true });

/** Today's Jalali month and year, as the browser (in Tehran) counts them. */
function jalaliToday(): { year: number; month: number } {
  // The locale tag asks for the Persian calendar with Latin digits, because Number() cannot read
  // Persian ones. The fixed time zone keeps the result independent of the machine's own: near
  // midnight the two could be in different days, and so in different months.
  const parts = new Intl.DateTimeFormat('en-u-ca-persian-nu-latn', {
    timeZone: 'Asia/Tehran',
    year: 'numeric',
    month: 'numeric',
  }).formatToParts(new Date());
  // Looked up by type because the order of the parts depends on the locale and separators stand
  // among them. A part that is not found gives NaN.
  const part = (type: string) => Number(parts.find((candidate) => candidate.type === type)?.value);
  return { year: part('year'), month: part('month') };
}

/**
 * Each digit serves as an index into the string of Persian digits, so 1370 becomes "۱۳۷۰". Other
 * characters stay as they are.
 */
const persianDigits = (value: number | string) => String(value).replace(/\d/g, (digit) => '۰۱۲۳۴۵۶۷۸۹'[Number(digit)]!);
/**
 * The reverse way: the position in the same string is the digit's value, so "۷" becomes "7".
 */
const latinDigits = (text: string) => text.replace(/[۰-۹]/g, (digit) => String('۰۱۲۳۴۵۶۷۸۹'.indexOf(digit)));

/**
 * Picks the year, the month and the day from their menus, in that order. Without a year its box is
 * left as it stands, which the returning member's test uses to stay in the current year. Month and
 * day are given without a leading zero, since the menu items are matched exactly: 5 looks for "۵",
 * not "۰۵".
 */
async function chooseDate(page: Page, date: { year?: number; month: number; day: number }) {
  const pick = async (box: string, value: string) => {
    const opener = dateBox(page, box).filter({ visible: true });
    await scrollVerticallyTo(opener);
    await pressInView(opener);
    // A closed menu fades out while the next one opens: the choice is taken from the box's own menu.
    await chooseInView(page.getByRole('menu', { name: box }).getByRole('menuitem', { name: value, exact: true }));
  };
  if (date.year !== undefined) await pick('سال', persianDigits(date.year));
  await pick('ماه', persianDigits(date.month));
  await pick('روز', persianDigits(date.day));
}

/**
 * The wizard's page is scrolled to the field first, as a field below the fold would not be in view
 * for the typing.
 */
async function fillInPage(page: Page, label: string, text: string) {
  await scrollVerticallyTo(field(page, label));
  await fillInView(field(page, label), text);
}

/** From the sign-in page to the club found by its typed code, or by the camera's picture of the join link. */
async function findClub(page: Page, by: 'code' | 'camera') {
  // Granted before the page opens, so that no permission prompt stands in the way when the scanner
  // starts.
  if (by === 'camera') await browser.context.grantPermissions(['camera']);
  await openPath(page, '/login');
  await pressInView(button(page, 'ثبت‌نام'));
  await expectPath(page, '/member/onboarding/qr');
  if (by === 'camera') {
    await pressInView(page.getByRole('button', { name: 'اسکن QR باشگاه' }));
  } else {
    await pressInView(button(page, 'یا وارد کردن کد شناسه باشگاه'));
    await fillInView(page.getByLabel('شناسه عددی باشگاه', { exact: true }).filter({ visible: true }).last(), '98402');
    await pressInView(button(page, 'تایید و مشاهده اطلاعات'));
  }
  // Both ways in meet here, so the callers need not know how the club was found.
  await expectPath(page, '/member/onboarding/setup');
  await expectInViewport(page.getByText('باشگاه شناسایی شد!'));
}

/** From the sign-in page through the slides, up to the answered question. */
async function fillWizard(
  page: Page,
  { phone = newcomer.phone, existing = false, by = 'code' as 'code' | 'camera' } = {},
) {
  await findClub(page, by);
  await pressInView(button(page, 'شروع ثبت‌نام'));
  await expectInViewport(page.getByText('مشخصات فردی', { exact: true }));
  await fillInPage(page, 'نام و نام خانوادگی', newcomer.name);
  await fillInPage(page, 'کد ملی (۱۰ رقم)', newcomer.nationalCode);
  await fillInPage(page, 'شماره موبایل', phone);
  await chooseDate(page, { year: 1370, month: 1, day: 5 });
  await pressInView(button(page, 'ادامه'));
  await expectInViewport(page.getByText('سابقه عضویت', { exact: true }));
  await pressInView(page.getByRole('radio', { name: existing ? 'شهریه را پرداخت کرده‌ام' : 'پرداخت شهریه' }));
}

/** Waits until the stand-in has received `count` sign-ups. */
async function sent(count: number) {
  // Asks about every 100 ms for up to 5 seconds. It is satisfied by at least `count` requests, so
  // a surplus does not fail here; a test that wants an exact number has to compare the list
  // itself.
  const deadline = Date.now() + 5000;
  while ((await apiReceived(onboard)).length < count) {
    if (Date.now() > deadline) throw new Error(`fewer than ${count} sign-ups arrived`);
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

/**
 * Returns the password in Latin digits, ready to be typed or compared. An element without text
 * gives an empty string.
 */
async function shownPassword(page: Page): Promise<string> {
  const value = field(page, 'رمز عبور');
  return latinDigits((await value.textContent()) ?? '');
}

test('a newcomer signs up, stays on the result until entering the app, and the new session registers the device', async () => {
  const { page } = browser;
  // An init script runs ahead of the page's own scripts on each later navigation, so it has to be
  // added before fillWizard opens the first page. The object gives the app a fixed subscriber id.
  await page.addInitScript(() => {
    (window as unknown as { TirvenPush: unknown }).TirvenPush = { getSubscriberId: () => 'web-subscriber-9' };
  });
  await fillWizard(page);
  // A double tap opens one result screen and sends one sign-up.
  await expectInViewport(button(page, 'تکمیل ثبت‌نام'));
  await button(page, 'تکمیل ثبت‌نام').dblclick();
  await expectPath(page, '/member/onboarding/success');
  await expectInViewport(page.getByText(paysFromHome));
  expect(await field(page, 'نام کاربری').textContent()).toBe(persianDigits(newcomer.phone));
  expect(await shownPassword(page)).toMatch(/^\d{6}$/);

  // Here `sent` is the first request and hides the helper of that name within this test. An empty
  // rest means that the double tap led to exactly one sign-up.
  const [sent, ...more] = await apiReceived(onboard);
  expect(more).toEqual([]);
  expect(Object.keys(sent!.body as object)).toHaveLength(7);
  // The newcomer has no session yet, so the sign-up must go out without a token.
  expect(sent!.headers.authorization).toBeUndefined();

  const device = await waitForApiRequest({ method: 'POST', path: '/api/member/devices' });
  // The token that came with the device registration is used to ask whose session it is. The
  // newcomer's name in the answer shows that the device belongs to the account just made.
  const me = await fetch(`${e2eProfile.apiOrigin}/api/auth/me`, {
    headers: { authorization: device.headers.authorization! },
  });
  expect(((await me.json()) as { displayName: string }).displayName).toBe(newcomer.name);

  // waitForURL is content as soon as a path matches, so a redirect that follows a moment later
  // would go unnoticed. The pause, like the one after entering the app, gives it time to show.
  await page.waitForTimeout(1500);
  expect(new URL(page.url()).pathname).toBe('/member/onboarding/success');
  await pressInView(button(page, 'ورود به برنامه'));
  await expectPath(page, '/member/home');
  await page.waitForTimeout(1000);
  expect(new URL(page.url()).pathname).toBe('/member/home');
  expect(browser.pageErrors).toEqual([]);
});

test('the phone number and the shown password sign in from a fresh browser', async () => {
  const { page, context } = browser;
  await fillWizard(page);
  await pressInView(button(page, 'تکمیل ثبت‌نام'));
  await expectInViewport(page.getByText(paysFromHome));
  const password = await shownPassword(page);

  // A new context shares no cookies or storage with the first one, so the session from the sign-up
  // cannot help and the password alone has to work.
  const fresh = await context
    .browser()!
    .newContext({ baseURL: e2eProfile.webOrigin, locale: 'fa-IR', viewport: { width: 412, height: 915 } });
  try {
    const other = await fresh.newPage();
    await signIn(other, { phoneNumber: newcomer.phone, password });
    await expectPath(other, '/member/home');
  } finally {
    await fresh.close();
  }
});

test.each([
  ['the club code', 'code'],
  ['the QR code', 'camera'],
] as const)(
  'a returning member found by %s reaches the previous membership, signs up and reads the coach-approval text',
  async (_name, by) => {
    const { page } = browser;
    await fillWizard(page, { existing: true, by });
    // The third of four slides, where a newcomer reads the third of three: the counter already
    // reflects the chosen answer.
    await expectInViewport(page.getByText('مرحله ۳ از ۴'));
    await pressInView(button(page, 'ادامه'));
    // The pager slides to the fourth page: its heading comes in sight and the question's goes.
    await expectInViewport(page.getByText('اطلاعات عضویت قبلی', { exact: true }));
    await page.getByText('سابقه عضویت', { exact: true }).waitFor({ state: 'hidden', timeout: 2000 });
    await expectInViewport(page.getByText('مرحله ۴ از ۴'));
    const today = jalaliToday();
    // The first of the current month is never in the future. The year is left at what the box
    // offers, and the body checked below shows that it is the current one.
    await chooseDate(page, { month: today.month, day: 1 });
    const plan = page.getByRole('radio', { name: 'فیتنس آقایان' });
    await scrollVerticallyTo(plan);
    await pressInView(plan);
    await pressInView(button(page, 'ثبت‌نام و فعال‌سازی'));
    await expectInViewport(page.getByText(waitsForCoach));
    const [sent] = await apiReceived(onboard);
    // Month and day are padded to two digits: a payment picked in month 3 of 1405 is sent as
    // "1405/03/01". toMatchObject ignores keys it is not given, so the count after it catches an
    // unexpected one; there are three more than the newcomer's seven.
    expect(sent!.body).toMatchObject({
      isExistingMember: true,
      previousPaymentDate: `${today.year}/${String(today.month).padStart(2, '0')}/01`,
      previousMembershipPlanId: 'p1',
      previousAmount: 1_200_000,
    });
    expect(Object.keys(sent!.body as object)).toHaveLength(10);
  },
);

test('an expired previous membership is refused and nothing is sent', async () => {
  const { page } = browser;
  await fillWizard(page, { existing: true });
  await pressInView(button(page, 'ادامه'));
  const plan = page.getByRole('radio', { name: 'فیتنس آقایان' });
  await scrollVerticallyTo(plan);
  await pressInView(plan);
  // The first day of last year is at least a full year back whatever today is: in 1405 it is
  // 1404/1/1.
  await chooseDate(page, { year: jalaliToday().year - 1, month: 1, day: 1 });
  await expectInViewport(page.getByText('عضویت قبلی شما منقضی شده است. لطفاً به‌عنوان عضو جدید ثبت‌نام کنید.'));
  await pressInView(button(page, 'ثبت‌نام و فعال‌سازی'));
  // A refused press brings nothing new to wait for, so a short pause lets a request that should
  // not exist arrive before the log is read.
  await page.waitForTimeout(500);
  expect(new URL(page.url()).pathname).toBe('/member/onboarding/setup');
  expect(await apiReceived(onboard)).toEqual([]);
});

test('a known phone number: the server text, one more try, then back to the last slide with the data kept', async () => {
  const { page } = browser;
  await fillWizard(page, { phone: seedAccounts.member.phoneNumber });
  await pressInView(button(page, 'تکمیل ثبت‌نام'));
  await expectInViewport(page.getByText('این شماره موبایل قبلاً ثبت شده است'));
  await pressInView(button(page, 'تلاش مجدد'));
  // The error text is the same for both attempts, so the text alone could still be the first
  // one's. The second request proves that the retry went out.
  await sent(2);
  await expectInViewport(page.getByText('این شماره موبایل قبلاً ثبت شده است'));
  await pressInView(button(page, 'بازگشت و ویرایش اطلاعات'));
  await expectPath(page, '/member/onboarding/setup');
  await expectInViewport(page.getByText('مرحله ۳ از ۳'));
  expect(await page.getByRole('radio', { name: 'پرداخت شهریه' }).getAttribute('aria-checked')).toBe('true');
  // On the last slide this button goes one slide back inside the wizard, to the personal data, and
  // does not leave the page.
  await pressInView(button(page, 'بازگشت'));
  await expectInViewport(field(page, 'شماره موبایل'));
  expect(await field(page, 'شماره موبایل').inputValue()).toBe(seedAccounts.member.phoneNumber);
  expect(await field(page, 'نام و نام خانوادگی').inputValue()).toBe(newcomer.name);
});

test('back is refused in the browser while the sign-up is sent and while the credentials show', async () => {
  const { page } = browser;
  // The delay holds the answer back for 2.5 seconds. The two back presses below pause 300 ms each,
  // so they fall in the time when the sign-up is still under way.
  await stubApi('POST', '/api/member/onboard', {
    status: 200,
    body: {
      memberId: 'x1',
      fullName: newcomer.name,
      username: 'u1',
      password: '123456',
      accessToken: 'a',
      refreshToken: 'r',
    },
    delayMs: 2500,
  });
  await fillWizard(page);
  await pressInView(button(page, 'تکمیل ثبت‌نام'));
  // Back is pressed only once the request is out; earlier, the test would not be about a sign-up
  // in progress.
  await waitForApiRequest(onboard);
  // Pressed twice, since a guard that holds off just one back would pass with a single press.
  for (let press = 0; press < 2; press += 1) {
    await page.goBack();
    await page.waitForTimeout(300);
    expect(new URL(page.url()).pathname).toBe('/member/onboarding/success');
  }
  await expectInViewport(page.getByText(paysFromHome));
  // The password shows once: back keeps it on screen, and "ورود به برنامه" is the only way on.
  for (let press = 0; press < 2; press += 1) {
    await page.goBack();
    await page.waitForTimeout(300);
    expect(new URL(page.url()).pathname).toBe('/member/onboarding/success');
  }
  expect(await shownPassword(page)).toBe('123456');
});

test('after entering the app the browser back never returns to a sign-up page', async () => {
  const { page } = browser;
  await fillWizard(page);
  await pressInView(button(page, 'تکمیل ثبت‌نام'));
  await expectInViewport(page.getByText(paysFromHome));
  await page.goBack();
  await page.waitForTimeout(500);
  expect(new URL(page.url()).pathname).toBe('/member/onboarding/success');
  await pressInView(button(page, 'ورود به برنامه'));
  await expectPath(page, '/member/home');
  // The sign-in page the newcomer started from was the app's first entry: back leaves the app from the home.
  await page.goBack();
  await page.waitForTimeout(1000);
  // Tests the whole address, because back may have left the app and there may be no path of it to
  // compare.
  expect(page.url()).not.toMatch(/\/member\/onboarding\//);
});

test('the wizard without a club lands on the scanner; a result page opened directly sends nothing and goes there too', async () => {
  const { page } = browser;
  await openPath(page, '/member/onboarding/setup');
  await expectPath(page, '/member/onboarding/qr');
  await openPath(page, '/member/onboarding/success');
  await expectPath(page, '/member/onboarding/qr');
  // count() does not wait, so it is read after the redirect has ended on the scanner.
  expect(await page.getByText('خطا در ثبت‌نام').count()).toBe(0);
  expect(await apiReceived(onboard)).toEqual([]);
});

test('a signed-in member who reloads the result page lands home, with no failure shown', async () => {
  const { page } = browser;
  await fillWizard(page);
  await pressInView(button(page, 'تکمیل ثبت‌نام'));
  await expectInViewport(page.getByText(paysFromHome));
  await page.reload();
  await expectPath(page, '/member/home');
  expect(await page.getByText('خطا در ثبت‌نام').count()).toBe(0);
  // The reload must not send the form again: the log still holds the one sign-up from before it.
  expect(await apiReceived(onboard)).toHaveLength(1);
});
