import type { Page } from 'playwright-core';

import { seedAccounts } from './stand_in_api/state';
import { apiReceived } from './support/api';
import { openPath, setUpBrowserTests } from './support/browser';

const browser = setUpBrowserTests();

async function signInAsCoach(page: Page) {
  await openPath(page, '/');
  const signIn = page.getByRole('button', { name: 'ورود', exact: true });
  await signIn.waitFor();
  await page.getByLabel('شماره موبایل').fill(seedAccounts.coach.phoneNumber);
  await page.getByLabel('رمز عبور', { exact: true }).fill(seedAccounts.coach.password);
  await signIn.click();
  await page.waitForURL((url) => url.pathname === '/coach/dashboard');
}

const badgeText = /^(۹\+|[۱-۹])$/;
const notificationsTab = (page: Page) => page.getByRole('tab', { name: 'اعلانها' });

test('the coach sees the unread count on the notifications tab before opening it', async () => {
  const { page } = browser;
  await signInAsCoach(page);
  // Three of the four seeded notifications are unread.
  await notificationsTab(page).getByText('۳', { exact: true }).waitFor();
  const [load] = await apiReceived({ method: 'GET', path: '/api/coach/notifications' });
  expect(load?.query).toEqual({ limit: '50' });
  for (const label of ['خانه', 'اعضا', 'پرداختها', 'بیشتر']) {
    expect(await page.getByRole('tab', { name: label }).getByText(badgeText).count()).toBe(0);
  }
  expect(browser.pageErrors).toEqual([]);
});
