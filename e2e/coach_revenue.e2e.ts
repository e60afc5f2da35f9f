/*
 * Checks the coach's revenue report: its figures, the geometry of its bars, and the choice of
 * period. The tests sign in, wait for the dashboard and then open the report with `openReport`,
 * which the second test calls again to see whether the chosen month was kept. Figures awaited on
 * screen show that an answer has arrived before the request log is read.
 */
import path from 'node:path';

import type { Page } from 'playwright-core';

import { seedAccounts } from './stand_in_api/state';
import { apiReceived } from './support/api';
import { setUpBrowserTests } from './support/browser';
import { projectRoot } from './support/profiles';
import { pushRootPage } from './support/root_page';
import { signIn } from './support/sign_in';

const browser = setUpBrowserTests();
const artifacts = path.join(projectRoot, 'e2e', '.artifacts');
const reportPath = '/api/coach/reports/revenue';

async function openReport(page: Page) {
  await pushRootPage(page, '/coach/revenue');
  await page.getByText('گزارش درآمد', { exact: true }).waitFor();
}

async function barHeights(page: Page): Promise<number[]> {
  // Let the 400 ms growth finish before measuring.
  await page.waitForTimeout(700);
  return page
    .getByTestId('revenue-bar')
    .evaluateAll((bars) => bars.map((bar) => Math.round(bar.getBoundingClientRect().height)));
}

test('the report in Persian digits, bars in proportion to the tallest at 110 px, laid right to left', async () => {
  const { page } = browser;
  await signIn(page, seedAccounts.coach);
  await page.waitForURL((url) => url.pathname === '/coach/dashboard');
  await openReport(page);
  await page.getByText('۱۲٬۵۰۰٬۰۰۰').waitFor();
  await page.getByText('+۱۲٫۵٪').waitFor();
  await page.getByText('۶۰٫۰٪').waitFor();
  await page.getByText('روند واریزی ۴ هفته اخیر').waitFor();
  // The tallest bar sets the scale at 110 px: half of it is 55, a quarter is 27.5 and rounds to
  // 28, and three quarters is 82.5 and rounds to 83.
  expect(await barHeights(page)).toEqual([55, 110, 28, 83]);
  const lefts = await page
    .getByTestId('revenue-bar')
    .evaluateAll((bars) => bars.map((bar) => bar.getBoundingClientRect().left));
  // Bars are read in document order, so falling left edges mean the first bar stands furthest
  // right. The copy matters: `sort` works in place, and sorting `lefts` itself would compare the
  // array with itself.
  expect([...lefts].sort((a, b) => b - a)).toEqual(lefts);
  await page.screenshot({ path: path.join(artifacts, 'coach_revenue.png'), fullPage: true });
  const [first] = await apiReceived({ method: 'GET', path: reportPath });
  // Comparing entries rather than objects also fixes the order of the parameters in the query.
  expect(Object.entries(first?.query ?? {})).toEqual([
    ['timeframe', 'thisMonth'],
    ['method', 'all'],
  ]);
});

test('"ماه گذشته" asks for the last month and stays chosen on reopening; "مشاهده همه" shows the payments tab', async () => {
  const { page } = browser;
  await signIn(page, seedAccounts.coach);
  await page.waitForURL((url) => url.pathname === '/coach/dashboard');
  await openReport(page);
  await page.getByText('۱۲٬۵۰۰٬۰۰۰').waitFor();
  await page.getByRole('button', { name: 'ماه گذشته' }).click();
  // The two periods have different totals, so this figure shows that last month's answer is in and
  // its request logged.
  await page.getByText('۲۵٬۰۰۰٬۰۰۰').waitFor();
  const calls = await apiReceived({ method: 'GET', path: reportPath });
  expect(Object.entries(calls.at(-1)?.query ?? {})).toEqual([
    ['timeframe', 'lastMonth'],
    ['method', 'all'],
  ]);

  await page.getByRole('button', { name: 'بازگشت' }).click();
  await page.waitForURL((url) => url.pathname === '/coach/dashboard');
  await openReport(page);
  // Had the choice been lost, the reopened page would show ۱۲٬۵۰۰٬۰۰۰ again.
  await page.getByText('۲۵٬۰۰۰٬۰۰۰').waitFor();
  // The reopened page asks again with the choice kept.
  const reopened = await apiReceived({ method: 'GET', path: reportPath });
  // The first opening, the change of month and the reopening make three.
  expect(reopened).toHaveLength(3);
  expect(reopened.at(-1)?.query).toMatchObject({ timeframe: 'lastMonth', method: 'all' });

  await page.getByRole('link', { name: 'مشاهده همه' }).click();
  await page.waitForURL((url) => url.pathname === '/coach/payments');
});
