import type { Page } from 'playwright-core';

import { seedAccounts } from './stand_in_api/state';
import { apiReceived, stubApi, waitForApiRequest } from './support/api';
import { openPath, setUpBrowserTests } from './support/browser';
import { faText } from './support/persian_text';
import { e2eProfile } from './support/profiles';
import { signIn } from './support/sign_in';

const browser = setUpBrowserTests();

const onboard = { method: 'POST', path: '/api/member/onboard' };
const newcomer = { name: 'نوید سپهری', nationalCode: '0012345678', phone: '09121112233' };
const paysFromHome = faText('برای فعال‌سازی عضویت، از صفحه اصلی اپلیکیشن، شهریه را پرداخت کنید.');
const waitsForCoach = faText('اطلاعات شما برای تأیید به مربی ارسال شد. پس از تأیید، عضویت شما فعال می‌شود.');

async function expectPath(page: Page, path: string) {
  await page.waitForURL((url) => url.pathname === path);
}

const button = (page: Page, name: string) => page.getByRole('button', { name: faText(name, { exact: true }) });
/** The screens beneath stay in the page, hidden: a label is looked for on the one shown. */
const field = (page: Page, label: string) => page.getByLabel(label, { exact: true }).filter({ visible: true });

/** Today's Jalali month and year, as the browser (in Tehran) counts them. */
function jalaliToday(): { year: number; month: number } {
  const parts = new Intl.DateTimeFormat('en-u-ca-persian-nu-latn', {
    timeZone: 'Asia/Tehran',
    year: 'numeric',
    month: 'numeric',
  }).formatToParts(new Date());
  const part = (type: string) => Number(parts.find((candidate) => candidate.type === type)?.value);
  return { year: part('year'), month: part('month') };
}

const persianDigits = (value: number | string) => String(value).replace(/\d/g, (digit) => '۰۱۲۳۴۵۶۷۸۹'[Number(digit)]!);
const latinDigits = (text: string) => text.replace(/[۰-۹]/g, (digit) => String('۰۱۲۳۴۵۶۷۸۹'.indexOf(digit)));

async function choose(page: Page, box: 'سال' | 'ماه' | 'روز', value: number) {
  await button(page, box).click();
  // A closed menu fades out while the next one opens: the choice is taken from the box's own menu.
  await page
    .getByRole('menu', { name: box })
    .getByRole('menuitem', { name: persianDigits(value), exact: true })
    .click();
}

async function chooseDate(page: Page, date: { year?: number; month: number; day: number }) {
  if (date.year !== undefined) await choose(page, 'سال', date.year);
  await choose(page, 'ماه', date.month);
  await choose(page, 'روز', date.day);
}

/** From the sign-in page through the typed club code and the slides, up to the answered question. */
async function fillWizard(page: Page, { phone = newcomer.phone, existing = false } = {}) {
  await openPath(page, '/login');
  await button(page, 'ثبت‌نام').click();
  await expectPath(page, '/member/onboarding/qr');
  await button(page, 'یا وارد کردن کد شناسه باشگاه').click();
  await page.getByLabel('شناسه عددی باشگاه', { exact: true }).filter({ visible: true }).last().fill('98402');
  await button(page, 'تایید و مشاهده اطلاعات').click();
  await expectPath(page, '/member/onboarding/setup');
  await page.getByText('باشگاه شناسایی شد!').waitFor();
  await button(page, 'شروع ثبت‌نام').click();
  await field(page, 'نام و نام خانوادگی').fill(newcomer.name);
  await field(page, 'کد ملی (۱۰ رقم)').fill(newcomer.nationalCode);
  await field(page, 'شماره موبایل').fill(phone);
  await chooseDate(page, { year: 1370, month: 1, day: 5 });
  await button(page, 'ادامه').click();
  await page.getByText('سابقه عضویت').waitFor();
  await page.getByRole('radio', { name: faText(existing ? 'شهریه را پرداخت کرده‌ام' : 'پرداخت شهریه') }).click();
}

/** Waits until the stand-in has received `count` sign-ups. */
async function sent(count: number) {
  const deadline = Date.now() + 5000;
  while ((await apiReceived(onboard)).length < count) {
    if (Date.now() > deadline) throw new Error(`fewer than ${count} sign-ups arrived`);
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

async function shownPassword(page: Page): Promise<string> {
  const value = field(page, 'رمز عبور');
  return latinDigits((await value.textContent()) ?? '');
}

test('a newcomer signs up, stays on the result until entering the app, and the new session registers the device', async () => {
  const { page } = browser;
  await page.addInitScript(() => {
    (window as unknown as { TirvenPush: unknown }).TirvenPush = { getSubscriberId: () => 'web-subscriber-9' };
  });
  await fillWizard(page);
  // A double tap opens one result screen and sends one sign-up.
  await button(page, 'تکمیل ثبت‌نام').dblclick();
  await expectPath(page, '/member/onboarding/success');
  await page.getByText(paysFromHome).waitFor();
  expect(await field(page, 'نام کاربری').textContent()).toBe(persianDigits(newcomer.phone));
  expect(await shownPassword(page)).toMatch(/^\d{6}$/);

  const [sent, ...more] = await apiReceived(onboard);
  expect(more).toEqual([]);
  expect(Object.keys(sent!.body as object)).toHaveLength(7);
  expect(sent!.headers.authorization).toBeUndefined();

  const device = await waitForApiRequest({ method: 'POST', path: '/api/member/devices' });
  const me = await fetch(`${e2eProfile.apiOrigin}/api/auth/me`, {
    headers: { authorization: device.headers.authorization! },
  });
  expect(((await me.json()) as { displayName: string }).displayName).toBe(newcomer.name);

  await page.waitForTimeout(1500);
  expect(new URL(page.url()).pathname).toBe('/member/onboarding/success');
  await button(page, 'ورود به برنامه').click();
  await expectPath(page, '/member/home');
  await page.waitForTimeout(1000);
  expect(new URL(page.url()).pathname).toBe('/member/home');
  expect(browser.pageErrors).toEqual([]);
});

test('the phone number and the shown password sign in from a fresh browser', async () => {
  const { page, context } = browser;
  await fillWizard(page);
  await button(page, 'تکمیل ثبت‌نام').click();
  await page.getByText(paysFromHome).waitFor();
  const password = await shownPassword(page);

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

test('an existing member sends the previous membership and reads the coach-approval text', async () => {
  const { page } = browser;
  await fillWizard(page, { existing: true });
  await button(page, 'ادامه').click();
  const today = jalaliToday();
  await chooseDate(page, { month: today.month, day: 1 });
  await page.getByRole('radio', { name: 'فیتنس آقایان' }).click();
  await button(page, 'ثبت‌نام و فعال‌سازی').click();
  await page.getByText(waitsForCoach).waitFor();
  const [sent] = await apiReceived(onboard);
  expect(sent!.body).toMatchObject({
    isExistingMember: true,
    previousPaymentDate: `${today.year}/${String(today.month).padStart(2, '0')}/01`,
    previousMembershipPlanId: 'p1',
    previousAmount: 1_200_000,
  });
  expect(Object.keys(sent!.body as object)).toHaveLength(10);
});

test('an expired previous membership is refused and nothing is sent', async () => {
  const { page } = browser;
  await fillWizard(page, { existing: true });
  await button(page, 'ادامه').click();
  await page.getByRole('radio', { name: 'فیتنس آقایان' }).click();
  await chooseDate(page, { year: jalaliToday().year - 1, month: 1, day: 1 });
  await page.getByText(faText('عضویت قبلی شما منقضی شده است. لطفاً به‌عنوان عضو جدید ثبت‌نام کنید.')).waitFor();
  await button(page, 'ثبت‌نام و فعال‌سازی').click();
  await page.waitForTimeout(500);
  expect(new URL(page.url()).pathname).toBe('/member/onboarding/setup');
  expect(await apiReceived(onboard)).toEqual([]);
});

test('a known phone number: the server text, one more try, then back to the last slide with the data kept', async () => {
  const { page } = browser;
  await fillWizard(page, { phone: seedAccounts.member.phoneNumber });
  await button(page, 'تکمیل ثبت‌نام').click();
  await page.getByText('این شماره موبایل قبلاً ثبت شده است').waitFor();
  await button(page, 'تلاش مجدد').click();
  await sent(2);
  await page.getByText('این شماره موبایل قبلاً ثبت شده است').waitFor();
  await button(page, 'بازگشت و ویرایش اطلاعات').click();
  await expectPath(page, '/member/onboarding/setup');
  await page.getByText('مرحله ۳ از ۳').waitFor();
  expect(await page.getByRole('radio', { name: 'پرداخت شهریه' }).getAttribute('aria-checked')).toBe('true');
  await page.getByRole('button', { name: 'بازگشت', exact: true }).first().click();
  expect(await field(page, 'شماره موبایل').inputValue()).toBe(seedAccounts.member.phoneNumber);
  expect(await field(page, 'نام و نام خانوادگی').inputValue()).toBe(newcomer.name);
});

test('back is refused in the browser while the sign-up is sent', async () => {
  const { page } = browser;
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
  await button(page, 'تکمیل ثبت‌نام').click();
  await waitForApiRequest(onboard);
  for (let press = 0; press < 2; press += 1) {
    await page.goBack();
    await page.waitForTimeout(300);
    expect(new URL(page.url()).pathname).toBe('/member/onboarding/success');
  }
  await page.getByText(paysFromHome).waitFor();
  expect(await shownPassword(page)).toBe('123456');
});

test('the wizard without a club lands on the scanner; a result page opened directly goes back to it', async () => {
  const { page } = browser;
  await openPath(page, '/member/onboarding/setup');
  await expectPath(page, '/member/onboarding/qr');
  await openPath(page, '/member/onboarding/success');
  await button(page, 'بازگشت و ویرایش اطلاعات').click();
  await expectPath(page, '/member/onboarding/qr');
  expect(await apiReceived(onboard)).toEqual([]);
});
