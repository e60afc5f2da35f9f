/*
 * Checks the coach's settings tab: the club card, signing out, the way in from the top bar, and
 * the pages behind its menu. `openSettingsTab` is the usual start; the top bar test signs in by
 * itself because it has to arrive by another route. The tab button serves as the sign of the
 * bottom bar, which must be gone on a menu page and back after returning.
 */
import path from 'node:path';

import type { Page } from 'playwright-core';

import { seedAccounts } from './stand_in_api/state';
import { apiReceived, stubApi } from './support/api';
import { setUpBrowserTests } from './support/browser';
import { faText } from './support/persian_text';
import { projectRoot } from './support/profiles';
import { signIn } from './support/sign_in';

const browser = setUpBrowserTests();
const artifacts = path.join(projectRoot, 'e2e', '.artifacts');

async function openSettingsTab(page: Page) {
  await signIn(page, seedAccounts.coach);
  await page.waitForURL((url) => url.pathname === '/coach/dashboard');
  await page.getByRole('tab', { name: 'بیشتر' }).click();
  await page.waitForURL((url) => url.pathname === '/coach/settings');
}

const tab = (page: Page) => page.getByRole('tab', { name: 'بیشتر' });

test('the tab shows the club card with the member count in Persian digits', async () => {
  const { page } = browser;
  await openSettingsTab(page);
  await page.getByText('کد سیستمی مجموعه: KT-98402').waitFor();
  // Any number of members passes, as long as it is written wholly in Persian digits; a Latin digit
  // would not match.
  await page.getByText(/^[۰-۹]+ نفر$/).waitFor();
  await page.getByText('پوستر و بارکد QR ورود').waitFor();
  await page.screenshot({ path: path.join(artifacts, 'coach_settings.png'), fullPage: true });
});

test('a confirmed sign-out posts the sign-out and shows the sign-in; a cancelled one keeps the coach in', async () => {
  const { page } = browser;
  await openSettingsTab(page);
  const logout = page.getByRole('button', { name: 'خروج از حساب کاربری مدیریت' });
  await logout.click();
  await page.getByRole('button', { name: 'انصراف' }).click();
  // Exact, since the sign-out button on the page has a longer name that begins with the same words
  // and stays visible. What must vanish is the dialog's own title.
  await page.getByText('خروج از حساب', { exact: true }).waitFor({ state: 'hidden' });
  expect(page.url()).toContain('/coach/settings');
  // No method is given, so a sign-out request of any kind would count.
  expect((await apiReceived({ path: '/api/auth/logout' })).length).toBe(0);

  await logout.click();
  // The dialog's button has the bare word as its name. Without the exact match, the longer button
  // behind it could match as well.
  await page.getByRole('button', { name: 'خروج', exact: true }).click();
  await page.waitForURL((url) => url.pathname === '/login');
  // One list of methods proves both that a single request was sent and that it was a POST.
  expect((await apiReceived({ path: '/api/auth/logout' })).map((call) => call.method)).toEqual(['POST']);
});

test('the top bar of another tab leads here', async () => {
  const { page } = browser;
  await signIn(page, seedAccounts.coach);
  await page.waitForURL((url) => url.pathname === '/coach/dashboard');
  // The top bar's button is named after the signed-in coach, and is pressed here from the
  // dashboard.
  await page.getByRole('button', { name: seedAccounts.coach.displayName }).click();
  await page.waitForURL((url) => url.pathname === '/coach/settings');
});

test('each menu item opens its page without the bottom bar, and back returns to the tab', async () => {
  const { page } = browser;
  await openSettingsTab(page);
  for (const [title, where] of [
    ['گزارش مالی و تحلیل درآمد', '/coach/revenue'],
    ['تعرفه‌های شهریه', '/coach/plans'],
    ['افزودنی‌های شهریه', '/coach/addons'],
    ['مشخصات باشگاه', '/coach/club'],
    ['پوستر و بارکد QR ورود', '/coach/qr-poster'],
  ] as const) {
    await page.getByRole('button', { name: faText(title, { atStart: true }) }).click();
    await page.waitForURL((url) => url.pathname === where);
    // Hidden covers both a bar that was removed and one that is merely not visible.
    await tab(page).waitFor({ state: 'hidden' });
    await page.goBack();
    await page.waitForURL((url) => url.pathname === '/coach/settings');
    // The bar has to be back before the next round, whose first step needs the menu on screen.
    await tab(page).waitFor();
    // A tap right after a push counts as the same tap twice; a user's next tap comes later than this.
    await page.waitForTimeout(900);
  }
  // Kept out of the loop because it is recognised by its password field rather than by an address.
  await page.getByRole('button', { name: faText('تغییر رمز عبور', { atStart: true }) }).click();
  await page.getByLabel('رمز عبور فعلی').waitFor();
});

test('a snapshot with a wrong type hides the card while the menu still works', async () => {
  const { page } = browser;
  // `isOpenNow` is text where a boolean belongs. The stub is set before signing in, so that no
  // screen on the way can receive a good snapshot first.
  await stubApi('GET', '/api/coach/snapshot', { status: 200, body: { clubName: 'x', isOpenNow: 'yes' } });
  await openSettingsTab(page);
  await page.getByRole('button', { name: faText('مشخصات باشگاه', { atStart: true }) }).waitFor();
  // `count` does not wait, so the menu is awaited first; otherwise zero could just mean that
  // nothing had been drawn yet.
  expect(await page.getByText(/کد سیستمی مجموعه/).count()).toBe(0);
  await page.getByRole('button', { name: faText('مشخصات باشگاه', { atStart: true }) }).click();
  await page.waitForURL((url) => url.pathname === '/coach/club');
});
