import type { Page } from 'playwright-core';

import { seedAccounts } from './stand_in_api/state';
import { fillUpToPayment, lastButton, newMember, openAddMember } from './support/add_member_steps';
import { apiReceived } from './support/api';
import { setUpBrowserTests } from './support/browser';
import { expectInViewport, pressInView, scrollVerticallyTo } from './support/in_view';
import { signIn } from './support/sign_in';

// Every way money comes in shows at once where the coach looks for it, the payments tab and the dashboard,
// without a reload of the page: the tabs stay mounted, and the write makes their views load again.

const browser = setUpBrowserTests();

const paymentsPath = '/api/coach/payments';
const dashboardPath = '/api/coach/dashboard';

/** The seeded club's figures: this month's revenue on the dashboard, today's collection on the payments tab. */
const seededRevenue = '۴٬۴۰۰٬۰۰۰';
const seededCollection = '۷٬۱۰۰٬۰۰۰';

/** Signs the coach in and shows both tabs once, so that each is mounted with its figures before the money moves. */
async function openBothTabs(page: Page) {
  await signIn(page, seedAccounts.coach);
  await page.waitForURL((url) => url.pathname === '/coach/dashboard');
  await page.getByText(seededRevenue, { exact: true }).waitFor();
  await openTab(page, 'پرداخت‌ها');
  await page.getByText(seededCollection, { exact: true }).waitFor();
  // Gone if the page is loaded again.
  await page.evaluate(() => Object.assign(window, { orvoSamePage: true }));
}

async function openTab(page: Page, name: string) {
  await pressInView(page.getByRole('tab', { name }));
}

async function samePage(page: Page): Promise<boolean> {
  return page.evaluate(() => (window as { orvoSamePage?: boolean }).orvoSamePage === true);
}

/** The payer's newest card heads today's list, in sight (the members tab under it has a card of that name too). */
async function expectNewestCardOf(page: Page, fullName: string) {
  const card = page.getByLabel(fullName, { exact: true }).filter({ visible: true }).first();
  await card.waitFor();
  await scrollVerticallyTo(card);
  await expectInViewport(card);
  expect(await card.textContent()).toContain('۱۴۰۵/۱۰/۰۵');
}

test('a member added with a first payment shows in the payments tab and the dashboard without a reload', async () => {
  const { page } = browser;
  await openBothTabs(page);

  await openAddMember(page);
  await fillUpToPayment(page);
  await pressInView(lastButton(page, 'ثبت عضو'));
  await page.getByText('عضویت با موفقیت فعال شد', { exact: true }).waitFor();
  await pressInView(lastButton(page, 'مشاهده پرونده عضو'));
  await page.waitForURL((url) => url.pathname.startsWith('/coach/member/'));
  await expectInViewport(page.getByText(newMember.fullName, { exact: true }).filter({ visible: true }).first());
  await page.goBack();
  await page.waitForURL((url) => url.pathname === '/coach/members');

  await openTab(page, 'پرداخت‌ها');
  // 7 100 000 and the 2 050 000 of the plan with its two add-ons.
  await page.getByText('۹٬۱۵۰٬۰۰۰', { exact: true }).waitFor();
  await expectNewestCardOf(page, newMember.fullName);
  await openTab(page, 'خانه');
  await page.getByText('۶٬۴۵۰٬۰۰۰', { exact: true }).waitFor();

  expect(await samePage(page)).toBe(true);
  expect(await apiReceived({ method: 'GET', path: paymentsPath })).toHaveLength(2);
  expect(await apiReceived({ method: 'GET', path: dashboardPath })).toHaveLength(2);
  expect(browser.pageErrors).toEqual([]);
});

test('a renewal from the file shows in the payments tab and the dashboard without a reload', async () => {
  const { page } = browser;
  await openBothTabs(page);

  await openTab(page, 'اعضا');
  await pressInView(page.getByRole('button', { name: /^علی محمدی/ }));
  await page.waitForURL((url) => url.pathname === '/coach/member/m1');
  await pressInView(page.getByRole('button', { name: 'تمدید عضویت' }));
  await pressInView(page.getByRole('radio', { name: 'فیتنس آقایان' }));
  await pressInView(page.getByRole('radio', { name: 'نقدی' }));
  await pressInView(page.getByRole('button', { name: 'تمدید با ۱٬۲۰۰٬۰۰۰ تومان' }));
  await page.getByText('عضویت با موفقیت تمدید شد', { exact: true }).waitFor();
  await page.getByText('۲ تراکنش ثبت‌شده', { exact: true }).waitFor();
  await pressInView(page.getByRole('button', { name: 'بازگشت' }).first());
  await page.waitForURL((url) => url.pathname === '/coach/members');

  await openTab(page, 'پرداخت‌ها');
  await page.getByText('۸٬۳۰۰٬۰۰۰', { exact: true }).waitFor();
  await expectNewestCardOf(page, 'علی محمدی');
  await openTab(page, 'خانه');
  await page.getByText('۵٬۶۰۰٬۰۰۰', { exact: true }).waitFor();

  expect(await samePage(page)).toBe(true);
  expect(await apiReceived({ method: 'POST', path: '/api/coach/members/m1/renew' })).toHaveLength(1);
  expect(browser.pageErrors).toEqual([]);
});

test('a double click on "ثبت پرداخت دستی" opens one picker and records one payment', async () => {
  const { page } = browser;
  await openBothTabs(page);

  const fab = page.getByRole('button', { name: 'ثبت پرداخت دستی' });
  await expectInViewport(fab);
  await fab.dblclick();
  await page.getByText('انتخاب عضو', { exact: true }).waitFor();
  expect(await page.getByText('انتخاب عضو', { exact: true }).count()).toBe(1);
  await page.getByLabel('جستجوی عضو').fill('حسین');
  await pressInView(page.getByRole('button', { name: /^حسین رحیمی/ }));
  await pressInView(page.getByRole('radio', { name: 'فیتنس آقایان' }));
  await pressInView(page.getByRole('button', { name: 'تمدید با ۱٬۲۰۰٬۰۰۰ تومان' }));
  await page.getByText('پرداخت با موفقیت ثبت شد', { exact: true }).waitFor();

  // Nothing is left open that could record it again.
  expect(await page.getByText('انتخاب عضو', { exact: true }).count()).toBe(0);
  expect(await page.getByText('انتخاب پلن', { exact: true }).count()).toBe(0);
  expect(await apiReceived({ method: 'POST', path: '/api/coach/members/m5/renew' })).toHaveLength(1);
  await page.getByText('۸٬۳۰۰٬۰۰۰', { exact: true }).waitFor();
  await openTab(page, 'خانه');
  await page.getByText('۵٬۶۰۰٬۰۰۰', { exact: true }).waitFor();
  expect(await samePage(page)).toBe(true);
  expect(browser.pageErrors).toEqual([]);
});
