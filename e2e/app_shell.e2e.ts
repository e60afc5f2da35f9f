import type { Page } from 'playwright-core';

import { seedAccounts } from './stand_in_api/state';
import { apiReceived, waitForApiRequest } from './support/api';
import { openPath, setUpBrowserTests } from './support/browser';

const browser = setUpBrowserTests();

/**
 * The exact name matters, as Playwright otherwise accepts any button whose name contains this
 * text.
 */
const signInButton = (page: Page) => page.getByRole('button', { name: 'ورود', exact: true });

/**
 * Enters at the root, so the app's own redirects must bring up the form before it is filled. It
 * returns right after the click; callers wait for the outcome.
 */
async function signIn(page: Page, phone: string, password: string) {
  await openPath(page, '/');
  await signInButton(page).waitFor();
  await page.getByLabel('شماره موبایل').fill(phone);
  await page.getByLabel('رمز عبور', { exact: true }).fill(password);
  await signInButton(page).click();
}

async function expectPath(page: Page, path: string) {
  await page.waitForURL((url) => url.pathname === path);
}

test('a fresh start lands on the sign-in screen', async () => {
  const { page } = browser;
  await openPath(page, '/');
  await signInButton(page).waitFor();
  await expectPath(page, '/login');
  expect(await page.locator('html').getAttribute('dir')).toBe('rtl');
  expect(browser.pageErrors).toEqual([]);
});

test('the sign-in form checks the number, then the password, before anything is sent', async () => {
  const { page } = browser;
  await openPath(page, '/login');
  await signInButton(page).click();
  await page.getByText('لطفاً شماره موبایل خود را وارد کنید').waitFor();
  // One error at a time: with both fields untouched, the phone is reported and the password
  // message is absent.
  expect(await page.getByText('لطفاً رمز عبور خود را وارد کنید').count()).toBe(0);

  // Ten Persian digits, one short of the required eleven, so the length message is expected.
  await page.getByLabel('شماره موبایل').fill('۰۹۱۲۰۰۰۰۰۰');
  await signInButton(page).click();
  await page.getByText('شماره موبایل باید ۱۱ رقم باشد').waitFor();

  // Eleven digits now, so the length check passes, but the number starts with 19 instead of 09 and
  // is refused as invalid.
  await page.getByLabel('شماره موبایل').fill('19120000000');
  await signInButton(page).click();
  await page.getByText('شماره موبایل وارد شده معتبر نیست').waitFor();

  // A valid number at last lets the check reach the password, which has not been filled.
  await page.getByLabel('شماره موبایل').fill('09120000001');
  await signInButton(page).click();
  await page.getByText('لطفاً رمز عبور خود را وارد کنید').waitFor();
  expect(await apiReceived({ method: 'POST', path: '/api/auth/login' })).toEqual([]);
});

// The first cell of a row only fills the test's title; the account and the expected path drive the
// test.
test.each([
  ['a coach', seedAccounts.coach, '/coach/dashboard'],
  ['a member', seedAccounts.member, '/member/home'],
  ['a coach without a club', seedAccounts.coachWithoutClub, '/coach/setup'],
])('%s signs in and reaches the home of the role', async (_who, account, home) => {
  const { page } = browser;
  await signIn(page, account.phoneNumber, account.password);
  await expectPath(page, home);
  const [login] = await apiReceived({ method: 'POST', path: '/api/auth/login' });
  expect(login?.body).toEqual({ phoneNumber: account.phoneNumber, password: account.password });
});

test('a wrong password shows the server message under the password field and keeps what was typed', async () => {
  const { page } = browser;
  await signIn(page, seedAccounts.coach.phoneNumber, 'wrong-password');
  await page.getByText('شماره موبایل یا رمز عبور اشتباه است.').waitFor();
  expect(await page.getByLabel('شماره موبایل').inputValue()).toBe(seedAccounts.coach.phoneNumber);
  expect(await page.getByLabel('رمز عبور', { exact: true }).inputValue()).toBe('wrong-password');
  await expectPath(page, '/login');

  // Moving the caret in the password field counts as editing it: the message goes.
  await page.getByLabel('رمز عبور', { exact: true }).press('Home');
  await page.getByText('شماره موبایل یا رمز عبور اشتباه است.').waitFor({ state: 'detached' });
});

test('a signed-in member who opens a coach screen is sent home, and a reload keeps the session', async () => {
  const { page } = browser;
  await signIn(page, seedAccounts.member.phoneNumber, seedAccounts.member.password);
  await expectPath(page, '/member/home');

  // Opening the coach address loads the app anew, so the session has to be restored before the
  // role can be judged.
  await openPath(page, '/coach/members');
  await expectPath(page, '/member/home');
  await page.getByText('خانه').first().waitFor();

  await page.reload();
  await expectPath(page, '/member/home');
  // Checked after the redirect and the reload: the coach's member list was not requested at any
  // point.
  expect(await apiReceived({ method: 'GET', path: '/api/coach/members' })).toEqual([]);
});

test('the device is registered once per sign-in, with the user token', async () => {
  const { page } = browser;
  // The page that hosts the app offers a push subscriber, as a wrapper with a push bridge would.
  await page.addInitScript(() => {
    (window as unknown as { TirvenPush: unknown }).TirvenPush = { getSubscriberId: () => 'web-subscriber-1' };
  });
  await signIn(page, seedAccounts.coach.phoneNumber, seedAccounts.coach.password);
  await expectPath(page, '/coach/dashboard');
  const registration = await waitForApiRequest({ method: 'POST', path: '/api/coach/devices' });
  expect(registration.body).toEqual({ tirvenSubscriberId: 'web-subscriber-1', platform: 'android' });
  // The authorization header shows that registration happened with a signed-in user's token.
  expect(registration.headers.authorization).toMatch(/^Bearer .+/);

  // A second registration cannot be waited for if it should not come, so half a second is left for
  // one to show up before counting.
  await page.waitForTimeout(500);
  expect(await apiReceived({ method: 'POST', path: '/api/coach/devices' })).toHaveLength(1);
  expect(await apiReceived({ method: 'POST', path: '/api/member/devices' })).toEqual([]);
});
