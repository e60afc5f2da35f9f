/*
 * Checks the coach dashboard against three answers: the seeded club, an empty body and a lasting
 * 500. The first load follows straight from the sign-in, so a stub has to be in place before
 * `openDashboard` is called. The tests then compare the texts on the page, and two of them also
 * count the requests made.
 */
import type { Page } from 'playwright-core';

import { seedAccounts } from './stand_in_api/state';
import { apiReceived, stubApi } from './support/api';
import { setUpBrowserTests } from './support/browser';
import { faText } from './support/persian_text';
import { signIn } from './support/sign_in';

const browser = setUpBrowserTests();

const dashboardPath = '/api/coach/dashboard';

async function openDashboard(page: Page) {
  await signIn(page, seedAccounts.coach);
  await page.waitForURL((url) => url.pathname === '/coach/dashboard');
}

test('the seeded club: its figures in Persian digits, asked for once', async () => {
  const { page } = browser;
  await openDashboard(page);

  // Waiting for this figure means the data is drawn; the counts below do not wait by themselves.
  await page.getByText('۴٬۴۰۰٬۰۰۰', { exact: true }).waitFor();
  for (const [text, count] of [
    ['مربی نمونه', 1],
    ['دی ۱۴۰۵', 2],
    ['۸٫۰٪', 1],
    ['۶', 1],
    ['عضویت‌های حساس', 1],
    ['۲ در آستانه انقضا، ۲ منقضی شده — تماس و تمدید مورد نیاز', 1],
    ['۴۴۰۰۰۰۰', 1],
    ['۲۷٪', 1],
    ['۷۳٪', 1],
    ['۳٬۲۰۰٬۰۰۰ تومان', 2],
    ['ثبت‌نام آنلاین', 1],
    ['دیروز', 1],
    ['حر', 1],
    ['-۱۰ روز', 1],
    ['۰ روز', 1],
    ['۵ روز', 1],
  ] as const) {
    // The text is compared along with its count, so a failure names the entry that is wrong.
    expect([text, await page.getByText(faText(text, { exact: true })).count()]).toEqual([text, count]);
  }
  // No Latin digit may be left anywhere in the page's text.
  expect(await page.getByText(/[0-9]/).count()).toBe(0);
  expect(await apiReceived({ method: 'GET', path: dashboardPath })).toHaveLength(1);
  expect(browser.pageErrors).toEqual([]);
});

test('an empty answer: no members yet, no revenue card, and both sections empty', async () => {
  const { page } = browser;
  await stubApi('GET', dashboardPath, { status: 200, body: {} });
  await openDashboard(page);

  await page.getByText('هنوز عضوی ثبت نشده', { exact: true }).waitFor();
  await page.getByText('هنوز فعالیتی ثبت نشده', { exact: true }).waitFor();
  await page.getByText('عضوی در آستانه انقضا نیست', { exact: true }).waitFor();
  expect(await page.getByText('تفکیک درآمد ماهانه').count()).toBe(0);
  expect(await page.getByText('٪').count()).toBe(0);
});

test('a failing answer ends in the error view once the retries are spent; its retry recovers', async () => {
  const { page } = browser;
  // The retries wait 38 s in all; the page's clock is moved on instead.
  await page.clock.install();
  await stubApi('GET', dashboardPath, { status: 500, body: { message: 'خطای داخلی' } });
  await openDashboard(page);

  const error = page.getByText('خطا در بارگذاری اطلاعات', { exact: true });
  // Each step passes the longest retry delay once; the real pause lets the retried request come back.
  for (let step = 0; step < 40 && !(await error.isVisible()); step += 1) {
    // Forty steps of 6.5 s allow 260 s on the page's clock, far beyond the 38 s needed, and cost
    // at most 6 s of real pauses.
    await page.clock.runFor(6500);
    await page.waitForTimeout(150);
  }
  await error.waitFor();
  // The first request and ten retries.
  expect(await apiReceived({ method: 'GET', path: dashboardPath })).toHaveLength(11);
  expect(await page.getByText('خطای داخلی').count()).toBe(0);

  // With the stub gone, the button's request gets the seeded club.
  await stubApi('GET', dashboardPath, null);
  await page.getByRole('button', { name: 'تلاش مجدد' }).click();
  await page.getByText('۴٬۴۰۰٬۰۰۰', { exact: true }).waitFor();
  expect(await error.count()).toBe(0);
  // Moving the clock runs every frame of the placeholders' pulse in between, which takes real time.
}, 60_000);
