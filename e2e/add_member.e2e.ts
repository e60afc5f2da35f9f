import type { Page } from 'playwright-core';

import { seedAddons, seedPlans } from './stand_in_api/club_state';
import { seedAccounts } from './stand_in_api/state';
import { apiReceived, stubApi } from './support/api';
import { setUpBrowserTests } from './support/browser';
import { signIn } from './support/sign_in';

const browser = setUpBrowserTests();

const createPath = '/api/coach/members';
const newMember = { fullName: 'سارا کاظمی', nationalCode: '0023456789', phoneNumber: '09125551234' };

/** Today in Tehran as the app writes Jalali dates: "1405/10/05". */
function jalaliToday(): string {
  const parts = new Intl.DateTimeFormat('en-u-ca-persian-nu-latn', {
    timeZone: 'Asia/Tehran',
    year: 'numeric',
    month: '2-digit',
    day: '2-digit',
  }).formatToParts(new Date());
  const part = (type: string) => parts.find((candidate) => candidate.type === type)?.value ?? '';
  return `${part('year')}/${part('month')}/${part('day')}`;
}

const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true }).last();

async function openWizard(page: Page) {
  await signIn(page, seedAccounts.coach);
  await page.waitForURL((url) => url.pathname === '/coach/dashboard');
  await page.getByRole('tab', { name: 'اعضا' }).click();
  await page.getByRole('button', { name: 'عضو جدید', exact: true }).click();
  await page.waitForURL((url) => url.pathname === '/coach/add-member');
}

async function choose(page: Page, box: string, value: string) {
  await page.getByRole('button', { name: box, exact: true }).first().click();
  await page.getByRole('menuitem', { name: value, exact: true }).click();
}

/** Personal data of a woman, a women's plan with two add-ons, paid in cash: up to the payment page. */
async function fillUpToPayment(page: Page) {
  await page.getByLabel('نام و نام خانوادگی').fill(newMember.fullName);
  await page.getByLabel('کد ملی (۱۰ رقم)').fill(newMember.nationalCode);
  await page.getByLabel('شماره تماس').fill(newMember.phoneNumber);
  await choose(page, 'سال', '1370');
  await choose(page, 'ماه', '۶');
  await choose(page, 'روز', '31');
  await page.getByRole('radio', { name: 'زن', exact: true }).click();
  await button(page, 'ادامه').click();

  await page.getByRole('radio', { name: seedPlans.womenPilates.title }).click();
  await page.getByRole('checkbox', { name: seedAddons.diet.title }).click();
  await page.getByRole('checkbox', { name: seedAddons.locker.title }).click();
  await button(page, 'ادامه').click();

  await page.getByText('مبلغ کل', { exact: true }).waitFor();
  await page.getByText('۲٬۰۵۰٬۰۰۰ تومان', { exact: true }).waitFor();
  await page.getByRole('radio', { name: 'نقدی', exact: true }).click();
}

test('a coach registers a woman with two add-ons paid in cash, sees her credentials, and she signs in with them', async () => {
  const { page } = browser;
  await openWizard(page);
  await fillUpToPayment(page);
  await button(page, 'ثبت عضو').click();

  await page.getByText('عضویت با موفقیت فعال شد', { exact: true }).waitFor();
  const [request, ...more] = await apiReceived({ method: 'POST', path: createPath });
  expect(more).toEqual([]);
  const body = request?.body as Record<string, unknown>;
  expect(Object.entries(body)).toEqual([
    ['fullName', newMember.fullName],
    ['nationalCode', newMember.nationalCode],
    ['phoneNumber', newMember.phoneNumber],
    ['birthDate', '1370/06/31'],
    ['gender', 2],
    ['membershipPlanId', seedPlans.womenPilates.id],
    ['amount', 2_050_000],
    ['paymentChannel', 3],
    ['notes', null],
    ['startDate', jalaliToday()],
    ['addonIds', [seedAddons.diet.id, seedAddons.locker.id]],
  ]);

  await page.getByText('۰۹۱۲۵۵۵۱۲۳۴', { exact: true }).waitFor();
  await page.getByText('۰۰۲۳۴۵۶۷۸۹', { exact: true }).waitFor();
  await page.getByText(/^#ORV-\d+$/).waitFor();

  await button(page, 'مشاهده پرونده عضو').click();
  await page.waitForURL((url) => url.pathname === '/coach/members');
  await page.getByRole('button', { name: new RegExp(`^${newMember.fullName}`) }).waitFor();
  expect(browser.pageErrors).toEqual([]);

  const memberContext = await browser.context.browser()!.newContext({
    baseURL: new URL(page.url()).origin,
    locale: 'fa-IR',
    timezoneId: 'Asia/Tehran',
    viewport: { width: 412, height: 915 },
  });
  try {
    const memberPage = await memberContext.newPage();
    await signIn(memberPage, { phoneNumber: newMember.phoneNumber, password: newMember.nationalCode });
    await memberPage.waitForURL((url) => url.pathname === '/member/home');
  } finally {
    await memberContext.close();
  }
});

test('a refused registration returns to the payment page with every input kept', async () => {
  const { page } = browser;
  await stubApi('POST', createPath, { status: 400, body: { message: 'این شماره موبایل قبلاً ثبت شده است.' } });
  await openWizard(page);
  await fillUpToPayment(page);
  await button(page, 'ثبت عضو').click();

  await page.getByText('خطا در ثبت عضو', { exact: true }).waitFor();
  expect(await page.getByText('این شماره موبایل قبلاً ثبت شده است.').count()).toBe(0);
  await button(page, 'ثبت عضو').waitFor();
  expect(await page.getByRole('radio', { name: 'نقدی', exact: true }).getAttribute('aria-checked')).toBe('true');
  await page.getByText('۲٬۰۵۰٬۰۰۰ تومان', { exact: true }).waitFor();

  await button(page, 'بازگشت').click();
  expect(await page.getByRole('checkbox', { name: seedAddons.locker.title }).getAttribute('aria-checked')).toBe('true');
  await button(page, 'بازگشت').click();
  expect(await page.getByLabel('نام و نام خانوادگی').inputValue()).toBe(newMember.fullName);
  expect(await page.getByLabel('شماره تماس').inputValue()).toBe(newMember.phoneNumber);
  expect(await apiReceived({ method: 'POST', path: createPath })).toHaveLength(1);
});
