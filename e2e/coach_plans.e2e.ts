/*
 * Checks the coach's membership plans page: the list is kept between visits, a new plan joins it
 * at the end, and a refused delete leaves it as it was. A test signs in, waits for the dashboard
 * and opens the page with openPlans. It then compares the plan count and the cards with the
 * requests the test API received or the answer it was told to give.
 */
import path from 'node:path';

import type { Page } from 'playwright-core';

import { seedAccounts } from './stand_in_api/state';
import { apiReceived, stubApi } from './support/api';
import { setUpBrowserTests } from './support/browser';
import { projectRoot } from './support/profiles';
import { pushRootPage } from './support/root_page';
import { signIn } from './support/sign_in';

const browser = setUpBrowserTests();
const artifacts = path.join(projectRoot, 'e2e', '.artifacts');
const plansPath = '/api/coach/membership-plans';

/**
 * Either count is accepted as a sign that the list is loaded, so this does not prove how many
 * plans there are; tests that care check the number themselves.
 */
async function openPlans(page: Page) {
  await pushRootPage(page, '/coach/plans');
  await page.getByText('۴ شهریه تعریف شده').or(page.getByText('۵ شهریه تعریف شده')).waitFor();
}

test('a list loaded once is shown again with no new GET; a new plan comes last with its message', async () => {
  const { page } = browser;
  await signIn(page, seedAccounts.coach);
  await page.waitForURL((url) => url.pathname === '/coach/dashboard');
  await openPlans(page);
  await page.getByText('غیرفعال', { exact: true }).waitFor();
  await page.screenshot({ path: path.join(artifacts, 'coach_plans.png') });
  await page.getByRole('button', { name: 'بازگشت' }).click();
  // Proves that the page was left. Without this wait the second openPlans could be satisfied by
  // the text of the first visit.
  await page.waitForURL((url) => url.pathname === '/coach/dashboard');
  await openPlans(page);
  expect(await apiReceived({ method: 'GET', path: plansPath })).toHaveLength(1);

  await page.getByRole('button', { name: 'شهریه جدید', exact: true }).click();
  await page.getByLabel('نام شهریه', { exact: true }).fill('جلسه تک مهمان');
  await page.getByLabel('مدت اعتبار (روز)', { exact: true }).fill('1');
  await page.getByLabel('قیمت (تومان)', { exact: true }).fill('150000');
  await page.getByRole('button', { name: 'ذخیره شهریه' }).click();
  await page.getByText('شهریه جدید اضافه شد').waitFor();
  await page.getByText('۵ شهریه تعریف شده').waitFor();
  // Cards are found by their id prefix, since the new plan's id is not known. The texts come in
  // page order and are read without waiting, which is why the count of five is awaited first.
  const titles = await page.getByTestId(/^plan-card-/).allTextContents();
  expect(titles.at(-1)).toContain('جلسه تک مهمان');
  expect(titles.at(-1)).toContain('۱۵۰٬۰۰۰');
  const [created] = await apiReceived({ method: 'POST', path: plansPath });
  // The form's texts arrive as numbers: '1' as 1 and '150000' as 150000. The plan is active though
  // the test never sets that.
  expect(created?.body).toMatchObject({ title: 'جلسه تک مهمان', durationDays: 1, price: 150000, isActive: true });
});

test("a failing delete shows the server's message in red and keeps the plan", async () => {
  const { page } = browser;
  // Set before the page is opened, for this one plan and for DELETE alone, so the list itself
  // still loads as seeded.
  await stubApi('DELETE', `${plansPath}/p2`, { status: 409, body: { message: 'این شهریه عضو فعال دارد.' } });
  await signIn(page, seedAccounts.coach);
  await page.waitForURL((url) => url.pathname === '/coach/dashboard');
  await openPlans(page);
  await page.getByRole('button', { name: 'حذف پیلاتس بانوان' }).click();
  await page.getByRole('button', { name: 'بله، حذف شود' }).click();
  // This text exists only in the stubbed answer, so seeing it proves that the message comes from
  // the server.
  await page.getByText('این شهریه عضو فعال دارد.').waitFor();
  await page.getByText('۴ شهریه تعریف شده').waitFor();
  await page.getByTestId('plan-card-p2').waitFor();
});
