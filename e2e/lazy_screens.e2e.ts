import type { Page } from 'playwright-core';

import { seedAccounts } from './stand_in_api/state';
import { openPath, setUpBrowserTests } from './support/browser';
import { faText } from './support/persian_text';

const browser = setUpBrowserTests();

const signInButton = (page: Page) => page.getByRole('button', { name: 'ورود', exact: true });
// What index.html loads, and what follows the first frame: Firebase, and with it the chunk the later screens
// share (`__common`), which index.html no longer loads.
const notScreens = /^(entry|__expo-metro-runtime|firebase_app|__common)-/;

/** The script chunks of screens the page fetched, by name without the hash. */
function chunksFetched(page: Page): string[] {
  const names: string[] = [];
  page.on('request', (request) => {
    const file = /\/_expo\/static\/js\/web\/([^/?]+)\.js/.exec(request.url())?.[1];
    if (file !== undefined && !notScreens.test(file)) names.push(file.replace(/-[0-9a-f]+$/, ''));
  });
  return names;
}

async function expectPath(page: Page, path: string) {
  await page.waitForURL((url) => url.pathname === path);
}

test('the sign-in page fetches no later screen; signing in as a coach brings the coach shell', async () => {
  const { page } = browser;
  const chunks = chunksFetched(page);
  await openPath(page, '/');
  await signInButton(page).waitFor();
  await page.waitForLoadState('networkidle');
  expect(chunks).toEqual([]);

  await page.getByLabel('شماره موبایل').fill(seedAccounts.coach.phoneNumber);
  await page.getByLabel('رمز عبور', { exact: true }).fill(seedAccounts.coach.password);
  await signInButton(page).click();
  await expectPath(page, '/coach/dashboard');
  await page.getByRole('tab', { name: 'اعضا' }).waitFor();
  expect(chunks).toContain('coach_shell');

  // A reload on a deep page goes through the splash checks again and comes back to it.
  await openPath(page, '/coach/members');
  await page.getByText('اعضای باشگاه').waitFor();
  await expectPath(page, '/coach/members');
  expect(browser.pageErrors).toEqual([]);
});

test.each([
  ['its own chunk', 'forgot_password_phone_screen'],
  ['the chunk the later screens share', '__common'],
])(
  'a screen for which %s cannot be fetched shows the error view, and its retry brings the screen',
  async (_case, chunk) => {
    const { page } = browser;
    const pattern = `**/_expo/static/js/web/${chunk}-*.js`;
    await page.route(pattern, (route) => route.abort('internetdisconnected'));
    await openPath(page, '/login');
    await page.getByRole('link', { name: faText('رمز عبور را فراموش کرده‌اید؟') }).click();
    await expectPath(page, '/forgot-password/phone');
    await page.getByText('این صفحه بارگیری نشد.', { exact: false }).waitFor();

    await page.unroute(pattern);
    await page.getByRole('button', { name: 'تلاش مجدد' }).click();
    await page.getByRole('button', { name: 'ارسال کد بازیابی' }).waitFor();
  },
);
