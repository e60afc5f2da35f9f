import type { Page } from 'playwright-core';

import { seedAccounts } from './stand_in_api';
import { apiReceived, stubApi, waitForApiRequest } from './support/api';
import { setUpBrowserTests } from './support/browser';
import { faText } from './support/persian_text';
import { signIn } from './support/sign_in';

const browser = setUpBrowserTests();
const { coachWithoutClub } = seedAccounts;
const setupRequest = { method: 'POST', path: '/api/coach/setup' };

async function expectPath(page: Page, path: string) {
  await page.waitForURL((url) => url.pathname === path);
}

const button = (page: Page, name: string) => page.getByRole('button', { name: faText(name, { exact: true }) });
/** Hidden pages stay mounted beside the one shown; only that one is visible. */
const visible = (page: Page, text: string) => page.getByText(text, { exact: true }).filter({ visible: true });
const field = (page: Page, label: string) => page.getByLabel(label, { exact: true }).filter({ visible: true });

async function next(page: Page, step: string) {
  await button(page, 'ادامه').click();
  await visible(page, step).waitFor();
  // The next page slides in for 300 ms; a press before it settles is ignored.
  await page.waitForTimeout(350);
}

async function startWizard(page: Page) {
  await signIn(page, coachWithoutClub);
  await expectPath(page, '/coach/setup');
  await button(page, 'شروع راه‌اندازی').click();
  await visible(page, 'مرحله ۱ از ۵').waitFor();
  await page.waitForTimeout(350);
}

async function fillClub(page: Page) {
  await field(page, 'نام باشگاه').fill('باشگاه بهاورز');
  await field(page, 'آدرس باشگاه').fill('تهران، خیابان آزادی، پلاک ۱۲');
  await field(page, 'شماره تماس باشگاه').pressSequentially('۰۹۱۲۳۴۵۶۷۸۹', { delay: 10 });
}

async function addPlan(page: Page) {
  await button(page, 'افزودن شهریه جدید').click();
  await field(page, 'عنوان شهریه').fill('ماهانه');
  await field(page, 'مدت اعتبار (روز)').pressSequentially('۳۰');
  await field(page, 'مبلغ (تومان)').pressSequentially('700000', { delay: 10 });
  expect(await field(page, 'مبلغ (تومان)').inputValue()).toBe('700,000');
  await button(page, 'ثبت و افزودن شهریه').click();
  await visible(page, 'مدت اعتبار: ۳۰ روز').waitFor();
}

/** From the club page to the review, with an end time of 23:30 and a plan of 700,000 toman. */
async function walkToReview(page: Page) {
  await fillClub(page);
  expect(await field(page, 'شماره تماس باشگاه').inputValue()).toBe('09123456789');
  await next(page, 'مرحله ۲ از ۵');
  expect(await page.getByRole('radio', { name: 'فقط آقایان' }).filter({ visible: true }).isChecked()).toBe(true);
  await next(page, 'مرحله ۳ از ۵');
  await button(page, 'ساعت پایان آقایان: ۲۲:۰۰').click();
  await page.getByRole('radio', { name: 'ساعت ۲۳' }).click();
  await page.getByRole('radio', { name: 'دقیقه ۳۰' }).click();
  await button(page, 'تایید ساعت').click();
  await button(page, 'ساعت پایان آقایان: ۲۳:۳۰').waitFor();
  await next(page, 'مرحله ۴ از ۵');
  await addPlan(page);
  await next(page, 'مرحله ۵ از ۵');
}

const expectedBody = {
  clubName: 'باشگاه بهاورز',
  clubDescription: null,
  phone: '09123456789',
  address: 'تهران، خیابان آزادی، پلاک 12',
  addressNote: null,
  activityType: 1,
  shifts: [{ gender: 1, startTime: '08:00', endTime: '23:30', daysLabel: 'شنبه تا پنجشنبه' }],
  plans: [{ title: 'ماهانه', subtitle: null, durationDays: 30, price: 700000, gender: null }],
};

test('a coach without a club walks the six pages, creates it once, signs out and signs in to the dashboard', async () => {
  const { page } = browser;
  await startWizard(page);
  await walkToReview(page);
  await visible(page, 'از ۰۸:۰۰ تا ۲۳:۳۰').waitFor();
  await visible(page, '۷۰۰٬۰۰۰ تومان').waitFor();

  await button(page, 'ثبت و شروع کار').dblclick();
  await page.getByText('باشگاه آماده است!').waitFor();
  const code = await page.getByText(/^شناسه سالن: KT-\d+$/).textContent();
  const sent = await apiReceived(setupRequest);
  expect(sent).toHaveLength(1);
  expect(Object.keys(sent[0]!.body as object)).toEqual(Object.keys(expectedBody));
  expect(sent[0]!.body).toEqual(expectedBody);

  // Browser back neither closes the result page nor sends the club again.
  await page.goBack();
  await page.waitForTimeout(300);
  await page.getByText(code!, { exact: true }).waitFor();

  await button(page, 'ورود').click();
  await waitForApiRequest({ method: 'POST', path: '/api/auth/logout' });
  await expectPath(page, '/login');
  await signIn(page, coachWithoutClub);
  await expectPath(page, '/coach/dashboard');
  expect(await apiReceived(setupRequest)).toHaveLength(1);
  expect(browser.pageErrors).toEqual([]);
});

test('the checks stop the wizard: the club fields, overlapping shifts of a mixed club, no plan', async () => {
  const { page } = browser;
  await startWizard(page);
  await field(page, 'نام باشگاه').fill('با');
  await button(page, 'ادامه').click();
  for (const error of [
    'نام باشگاه باید حداقل ۳ کاراکتر باشد',
    'آدرس باید حداقل ۱۰ کاراکتر باشد',
    'شماره تماس باید دقیقاً ۱۱ رقم باشد',
  ]) {
    await visible(page, error).waitFor();
  }
  await visible(page, 'مرحله ۱ از ۵').waitFor();

  await fillClub(page);
  await next(page, 'مرحله ۲ از ۵');
  await page.getByRole('radio', { name: 'آقایان و بانوان' }).filter({ visible: true }).click();
  await next(page, 'مرحله ۳ از ۵');
  await button(page, 'ساعت پایان بانوان: ۱۴:۳۰').click();
  await page.getByRole('radio', { name: 'ساعت ۱۵' }).click();
  await page.getByRole('radio', { name: 'دقیقه ۳۰' }).click();
  await button(page, 'تایید ساعت').click();
  await button(page, 'ادامه').click();
  await page.getByText('سانس بانوان و آقایان با هم تداخل دارند').waitFor();
  await visible(page, 'مرحله ۳ از ۵').waitFor();

  await button(page, 'ساعت پایان بانوان: ۱۵:۳۰').click();
  await page.getByRole('radio', { name: 'ساعت ۱۴' }).click();
  await button(page, 'تایید ساعت').click();
  await next(page, 'مرحله ۴ از ۵');
  await button(page, 'ادامه').click();
  await page.getByText('لطفاً حداقل یک پلن شهریه اضافه کنید').waitFor();
  await visible(page, 'مرحله ۴ از ۵').waitFor();
  expect(await apiReceived(setupRequest)).toEqual([]);
});

test('a setup answered 500 shows the error view; its retry sends the same body and succeeds', async () => {
  const { page } = browser;
  await stubApi('POST', '/api/coach/setup', { status: 500, body: { message: 'خطای داخلی' } });
  await startWizard(page);
  await walkToReview(page);
  await button(page, 'ثبت و شروع کار').click();
  await page.getByText('خطا در ثبت اطلاعات').waitFor();
  expect(await page.getByText('خطای داخلی').count()).toBe(0);

  await stubApi('POST', '/api/coach/setup', null);
  await button(page, 'تلاش مجدد').click();
  await page.getByText('باشگاه آماده است!').waitFor();
  const sent = await apiReceived(setupRequest);
  expect(sent.map((request) => request.body)).toEqual([expectedBody, expectedBody]);
});
