/*
 * Checks the coach's payments tab: the day's total and channel shares, the status tabs, and the
 * recording of an in-person payment. The status tabs are expected to filter the loaded list, so
 * they add no request, whereas a recorded payment must make both the list and the summary load
 * again. `openPayments` is the common start. Cards are recognised by payer name or by time of day,
 * both matched exactly.
 */
import type { Page } from 'playwright-core';

import { seedAccounts } from './stand_in_api/state';
import { apiReceived } from './support/api';
import { setUpBrowserTests } from './support/browser';
import { faText } from './support/persian_text';
import { signIn } from './support/sign_in';

const browser = setUpBrowserTests();

const listPath = '/api/coach/payments';
const summaryPath = '/api/coach/payments/summary';

async function openPayments(page: Page) {
  await signIn(page, seedAccounts.coach);
  await page.waitForURL((url) => url.pathname === '/coach/dashboard');
  await page.getByRole('tab', { name: faText('پرداخت‌ها') }).click();
  await page.waitForURL((url) => url.pathname === '/coach/payments');
}

/** The payers whose cards are on the page, in its order, of the names asked about. */
async function payersShown(page: Page, names: readonly string[]) {
  // Names are looked up one at a time, so the result follows the order of `names`, and a payer
  // with several cards appears once.
  const shown: string[] = [];
  for (const name of names) if ((await page.getByLabel(name, { exact: true }).count()) > 0) shown.push(name);
  return shown;
}

test("the tab shows today's collection and the channel shares, each asked for once", async () => {
  const { page } = browser;
  await openPayments(page);

  await page.getByText('۷٬۱۰۰٬۰۰۰', { exact: true }).waitFor();
  for (const text of ['۱۲۱٫۹٪ نسبت به دیروز', 'آنلاین ۲۱٪', 'حضوری ۷۹٪', '۱۰:۲۰']) {
    // Pairing the text with its count makes a failure say which text was missing or doubled.
    expect([text, await page.getByText(text, { exact: true }).count()]).toEqual([text, 1]);
  }
  expect(await page.getByText(faText('کارت‌خوان (حضوری)')).count()).toBeGreaterThan(0);
  expect(await page.getByText('انتقال بانکی (پایا)').count()).toBe(1);
  // Splitting off the first request checks its query, and the empty remainder checks that there
  // was no other.
  const [list, ...moreLists] = await apiReceived({ method: 'GET', path: listPath });
  expect(list?.query).toEqual({ Page: '1', PageSize: '100' });
  expect(moreLists).toEqual([]);
  expect(await apiReceived({ method: 'GET', path: summaryPath })).toHaveLength(1);
  // The narrow size is set after the text checks and serves the picture; nothing compares the
  // screenshot.
  await page.setViewportSize({ width: 412, height: 915 });
  await page.screenshot({ path: '/tmp/payments_412.png' });
  expect(browser.pageErrors).toEqual([]);
});

test('the tabs "پرداخت شده" and "ناموفق" list the right payers, with no new request', async () => {
  const { page } = browser;
  await openPayments(page);
  // Today's seeded payments by their times, which no other card has: paid, paid, failed, paid, paid, pending.
  const times = ['۱۰:۴۵', '۱۰:۲۰', '۰۹:۵۰', '۰۹:۳۰', '۰۹:۱۰', '۰۸:۴۰'];
  const timesShown = async () => {
    const shown: string[] = [];
    // The times are tested in the order of `times`, so the comparisons below prove which payments
    // are present, not how the page arranges them.
    for (const time of times) if ((await page.getByText(time, { exact: true }).count()) > 0) shown.push(time);
    return shown;
  };
  await page.getByText('۱۰:۲۰', { exact: true }).waitFor();
  expect(await timesShown()).toEqual(times);

  await page.getByRole('tab', { name: 'ناموفق' }).click();
  // A paid payment leaving the page is the sign that the filter has taken effect; without this
  // wait the old list could still be read.
  await page.getByText('۱۰:۲۰', { exact: true }).waitFor({ state: 'detached' });
  expect(await timesShown()).toEqual(['۰۹:۵۰']);
  // Three payers are asked about and one has a failed payment, so the other two must be gone.
  expect(await payersShown(page, ['مریم احمدی', 'نرگس کاظمی', 'رضا کریمی'])).toEqual(['مریم احمدی']);

  await page.getByRole('tab', { name: 'پرداخت شده' }).click();
  await page.getByText('۱۰:۲۰', { exact: true }).waitFor();
  // Four of the six remain: the failed ۰۹:۵۰ and the pending ۰۸:۴۰ are left out.
  expect(await timesShown()).toEqual(['۱۰:۴۵', '۱۰:۲۰', '۰۹:۳۰', '۰۹:۱۰']);

  await page.getByRole('tab', { name: 'همه' }).click();
  // The pending payment was absent from both filtered lists, so its return marks the full list.
  await page.getByText('۰۸:۴۰', { exact: true }).waitFor();
  expect(await apiReceived({ method: 'GET', path: listPath })).toHaveLength(1);
});

test('a coach records an in-person payment: picker, file, renewal, both lists asked again, the snack and the new row', async () => {
  const { page } = browser;
  await openPayments(page);
  await page.getByText('۷٬۱۰۰٬۰۰۰', { exact: true }).waitFor();
  // A locator is looked up afresh at each use. Here it finds his payment of ۰۹:۱۰; after the
  // renewal the same locator finds whichever of his cards then comes first.
  const firstCardOfHossein = page.getByLabel('حسین رحیمی', { exact: true }).first();
  expect(await firstCardOfHossein.textContent()).toContain('۰۹:۱۰');

  await page.getByRole('button', { name: 'ثبت پرداخت دستی' }).click();
  await page.getByText('انتخاب عضو', { exact: true }).waitFor();
  // His phone number typed in Persian digits finds him.
  await page.getByLabel('جستجوی عضو').fill('۰۹۱۲۱۱۱۰۰۰۵');
  // A row is named by all it shows, the member's name first.
  const row = page.getByRole('button', { name: /^حسین رحیمی/ });
  await row.waitFor();
  // A single expired label on the page means the search left one expired member.
  expect(await page.getByText('منقضی', { exact: true }).count()).toBe(1);
  await row.click();

  await page.getByText('تمدید عضویت', { exact: true }).waitFor();
  // Choosing the row loads that member's own record, once, for the renewal form.
  expect(await apiReceived({ method: 'GET', path: '/api/coach/members/m5' })).toHaveLength(1);
  await page.getByLabel('فیتنس آقایان', { exact: true }).click();
  await page.getByLabel('نقدی', { exact: true }).click();
  // The button's name carries the price, so this click also proves that the chosen plan set the
  // amount to 1,200,000.
  await page.getByRole('button', { name: 'تمدید با ۱٬۲۰۰٬۰۰۰ تومان' }).click();

  await page.getByText('پرداخت با موفقیت ثبت شد', { exact: true }).waitFor();
  const [renewal, ...more] = await apiReceived({ method: 'POST', path: '/api/coach/members/m5/renew' });
  // Further fields in the body are allowed; these three must follow from the choices made above.
  expect(renewal?.body).toMatchObject({ membershipPlanId: 'p1', amount: 1_200_000, paymentChannel: 3 });
  expect(more).toEqual([]);

  // 7,100,000 plus the new 1,200,000 gives 8,300,000. Waiting for this sum lets the reload finish
  // before the requests are counted.
  await page.getByText('۸٬۳۰۰٬۰۰۰', { exact: true }).waitFor();
  // One load on opening and one after the renewal, for the list and the summary alike.
  expect(await apiReceived({ method: 'GET', path: listPath })).toHaveLength(2);
  expect(await apiReceived({ method: 'GET', path: summaryPath })).toHaveLength(2);
  // The new payment heads the list: today, cash, without a time of day.
  const newRow = await firstCardOfHossein.textContent();
  expect(newRow).toContain('نقدی');
  expect(newRow).toContain('۱۴۰۵/۱۰/۰۵');
  // The old card's time must be missing, or the locator would still be pointing at the earlier
  // payment.
  expect(newRow).not.toContain('۰۹:۱۰');
  expect(browser.pageErrors).toEqual([]);
});
