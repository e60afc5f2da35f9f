/*
 * Checks in a real browser that a stored session survives a reload, is shared by two pages of one
 * context, and can still be saved after the page's database connection had to close. Both tests
 * start at the login page, fill in the form through signIn, and take reaching /coach/dashboard
 * after a reload as proof that the session was read back. Each also opens orvo_auth_db itself,
 * beside the app's connection.
 */
import type { Page } from 'playwright-core';

import { seedAccounts } from './stand_in_api/state';
import { waitForApiRequest } from './support/api';
import { openPath, setUpBrowserTests } from './support/browser';

// The web build keeps the session encrypted in IndexedDB; these are the cases a real browser shows best.

const browser = setUpBrowserTests();
const { coach } = seedAccounts;

async function expectPath(page: Page, path: string) {
  await page.waitForURL((url) => url.pathname === path);
}

async function signIn(page: Page) {
  await page.getByRole('button', { name: 'ورود', exact: true }).waitFor();
  await page.getByLabel('شماره موبایل').fill(coach.phoneNumber);
  await page.getByLabel('رمز عبور', { exact: true }).fill(coach.password);
  await page.getByRole('button', { name: 'ورود', exact: true }).click();
  await expectPath(page, '/coach/dashboard');
}

test('two pages opened at once on an empty store share one key: a sign-in in one is read by the other', async () => {
  const { context, page } = browser;
  const other = await context.newPage();
  // Loading both at once lets them race to make the key; the count at the end shows that one key
  // came of it.
  await Promise.all([openPath(page, '/login'), openPath(other, '/login')]);
  await Promise.all([expectPath(page, '/login'), expectPath(other, '/login')]);

  await signIn(page);
  await other.reload();
  await expectPath(other, '/coach/dashboard');
  await page.reload();
  await expectPath(page, '/coach/dashboard');
  const keys = await page.evaluate(
    () =>
      new Promise<number>((resolve, reject) => {
        // Opened without a version, so it takes the database at its present one and starts no
        // upgrade.
        const open = indexedDB.open('orvo_auth_db');
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const count = open.result.transaction('keys').objectStore('keys').count();
          count.onsuccess = () => (open.result.close(), resolve(count.result));
        };
      }),
  );
  expect(keys).toBe(1);
});

test('a page whose database connection was closed under it opens it again: the sign-in is kept and sent as the bearer', async () => {
  const { page } = browser;
  // Init scripts run ahead of the page's own scripts on every load, so this has to be added before
  // openPath. It gives the app a subscriber id to find when it registers the device.
  await page.addInitScript(() => {
    (window as unknown as { TirvenPush: unknown }).TirvenPush = { getSubscriberId: () => 'web-subscriber-1' };
  });
  await openPath(page, '/login');
  await page.getByRole('button', { name: 'ورود', exact: true }).waitFor();

  // Another tab of a newer build upgrades the database: this page's connection has to close for it.
  const upgraded = await page.evaluate(
    () =>
      new Promise<string>((resolve) => {
        // Asking for a higher version sends a versionchange event to the connections already open.
        // If the page keeps its own open, blocked fires and the promise settles on that word; only
        // a closed connection lets the upgrade through.
        const open = indexedDB.open('orvo_auth_db', 7);
        open.onblocked = () => resolve('blocked');
        open.onerror = () => resolve('failed');
        open.onsuccess = () => (open.result.close(), resolve('upgraded'));
      }),
  );
  expect(upgraded).toBe('upgraded');

  await signIn(page);
  const registration = await waitForApiRequest({ method: 'POST', path: '/api/coach/devices' });
  expect(registration.headers.authorization).toMatch(/^Bearer .+/);
  await page.reload();
  await expectPath(page, '/coach/dashboard');
  expect(browser.pageErrors).toEqual([]);
});
