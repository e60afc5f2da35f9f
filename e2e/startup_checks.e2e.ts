import type { Page } from 'playwright-core';

import { apiReceived, stubApi, waitForApiRequest } from './support/api';
import { openPath, setUpBrowserTests } from './support/browser';
import { e2eProfile } from './support/profiles';

/**
 * Its getters throw outside a running test, so each test reads `page` inside its own body.
 */
const browser = setUpBrowserTests();

const maintenanceTitle = 'در حال بروزرسانی';
const updateTitle = 'نسخه جدید موجود است';
const later = 'فعلاً بعداً';

/**
 * Without `exact`, Playwright matches substrings, and a button whose longer name contains this
 * word would match too.
 */
const signInButton = (page: Page) => page.getByRole('button', { name: 'ورود', exact: true });
const pathOf = (page: Page) => new URL(page.url()).pathname;

/** What a reader sees, without the icon font's private-use glyphs and the spacing between blocks. */
async function visibleText(page: Page): Promise<string> {
  const text = await page.locator('body').innerText();
  // A run of glyphs and whitespace becomes one space, so "A", an icon, a line break and "B" read
  // as "A B".
  return text.replace(/[\uE000-\uF8FF\s]+/g, ' ').trim();
}

/** The installed web build is 1.0.0 (app.json), so these versions ask for an update. */
function updateConfig(overrides: Record<string, unknown>) {
  // Overrides are spread last and win. As it stands, minVersion equals the installed 1.0.0 and
  // only latestVersion is higher, so the update is optional; minVersion '1.1.0' makes it
  // mandatory.
  return {
    status: 200,
    body: {
      latestVersion: '1.1.0',
      minVersion: '1.0.0',
      downloadOptions: [],
      forceUpdateVersions: [],
      changelog: ['گزارش ماهانه'],
      releaseNotesUrl: '',
      ...overrides,
    },
  };
}

const splashSubtitle = 'سامانه مدیریت باشگاه و اعضا';

test('the page draws the splash before any script has run, and says so when its scripts cannot be fetched', async () => {
  const { page } = browser;
  const entry = '**/_expo/static/js/web/entry-*.js';
  // Routes only affect requests made after them, so this has to precede the navigation.
  await page.route(entry, (route) => route.abort('internetdisconnected'));
  await openPath(page, '/');
  // The splash's texts are outlines, named for what they say.
  await page.getByRole('img', { name: splashSubtitle }).waitFor();
  expect(await page.getByRole('img', { name: 'اروو', exact: true }).isVisible()).toBe(true);
  await page.getByText('اروو بارگیری نشد.', { exact: false }).waitFor();
  // isVisible() answers at once instead of waiting, so it is asked only after the failure text has
  // appeared.
  expect(await page.getByRole('progressbar').isVisible()).toBe(false);

  // With the route still in place the retry would be aborted as well.
  await page.unroute(entry);
  await page.getByRole('button', { name: 'تلاش مجدد' }).click();
  await signInButton(page).waitFor();
  expect(await page.locator('#orvo-splash').count()).toBe(0);
});

// The table is built while the file loads, when no page exists yet, so each row carries a function
// that makes the locator later.
test.each([
  ['the checks hand over to the sign-in page', '/', (page: Page) => signInButton(page)],
  ['a reload of a deep page lands on the sign-in page', '/coach/members', (page: Page) => signInButton(page)],
  [
    'a page that needs no checks opens',
    '/forgot-password/phone',
    (page: Page) => page.getByRole('button', { name: 'ارسال کد بازیابی' }),
  ],
])("the page's splash is gone once %s", async (_case, path, firstPage) => {
  const { page } = browser;
  await openPath(page, path);
  await firstPage(page).waitFor();
  // Drawn over the app without taking its touches: left in place it would hide the page and no click would fail.
  expect(await page.locator('#orvo-splash').count()).toBe(0);
  expect(await page.getByRole('img', { name: splashSubtitle }).count()).toBe(0);
});

test('maintenance shows its page and nothing else, also after a reload and after the session is restored', async () => {
  const { page } = browser;
  await stubApi('GET', '/api/app/status', { status: 200, body: { maintenance: true, message: 'تا ساعت ۱۰ صبح' } });
  // The API is not reset between the two rounds, so the reload meets the same maintenance answer.
  for (const open of [() => openPath(page, '/'), () => page.reload().then(() => undefined)]) {
    await open();
    await page.getByText(maintenanceTitle).waitFor();
    // Long enough for the session restore to end and the router to act, if it were going to.
    await page.waitForTimeout(1500);
    // Comparing the whole text, not searching in it, is what proves that nothing else is shown.
    expect(await visibleText(page)).toBe(`${maintenanceTitle} تا ساعت ۱۰ صبح`);
    expect(await signInButton(page).count()).toBe(0);
    expect(pathOf(page)).toBe('/splash');
  }
  // The log covers both loads: a maintenance answer ends the checks before the update
  // configuration is requested.
  expect(await apiReceived({ method: 'GET', path: '/api/app/update-config' })).toEqual([]);
  expect(browser.pageErrors).toEqual([]);
});

test('a reload of a signed-in page still passes the start-up checks first', async () => {
  const { page } = browser;
  await openPath(page, '/login');
  await page.getByLabel('شماره موبایل').fill('09120000001');
  await page.getByLabel('رمز عبور', { exact: true }).fill('coach1234');
  await signInButton(page).click();
  await page.waitForURL((url) => url.pathname === '/coach/dashboard');

  // Stubbed only once the dashboard is reached; any earlier, maintenance could have blocked the
  // sign-in itself.
  await stubApi('GET', '/api/app/status', { status: 200, body: { maintenance: true, message: 'تا ساعت ۱۰ صبح' } });
  await page.reload();
  await page.getByText(maintenanceTitle).waitFor();
  expect(pathOf(page)).toBe('/splash');
});

test('a mandatory update blocks the app; its store buttons open web addresses and never a script', async () => {
  const { page } = browser;
  // On the API's origin, so that the click shows up among the recorded requests; the browser
  // reaches nothing beyond loopback.
  const download = `${e2eProfile.apiOrigin}/api/downloads/orvo.apk`;
  await stubApi(
    'GET',
    '/api/app/update-config',
    updateConfig({
      minVersion: '1.1.0',
      downloadOptions: [
        { storeType: 'google_play', label: 'گوگل پلی', url: "javascript:document.title='opened'", iconUrl: '' },
        { storeType: 'direct', label: 'دانلود مستقیم', url: download, iconUrl: '' },
      ],
    }),
  );
  await openPath(page, '/');
  await page.getByText(updateTitle).waitFor();
  await page.getByText('گزارش ماهانه').waitFor();
  await page.waitForTimeout(1500);
  expect(await page.getByRole('button', { name: later }).count()).toBe(0);
  expect(await signInButton(page).count()).toBe(0);
  expect(pathOf(page)).toBe('/splash');

  // If the javascript: address ran, it would change the title to "opened", so the title is kept
  // for comparison.
  const title = await page.title();
  await page.getByRole('button', { name: 'گوگل پلی' }).click();
  await page.waitForTimeout(300);
  expect(await page.title()).toBe(title);
  expect(pathOf(page)).toBe('/splash');

  await page.getByRole('button', { name: 'دانلود مستقیم' }).click();
  await waitForApiRequest({ method: 'GET', path: '/api/downloads/orvo.apk' });
});

test('an optional update can be put off, and the user reaches the sign-in screen', async () => {
  const { page } = browser;
  // No overrides: 1.1.0 is on offer while 1.0.0 is still accepted, so the button for later is
  // there.
  await stubApi('GET', '/api/app/update-config', updateConfig({}));
  await openPath(page, '/');
  await page.getByText(updateTitle).waitFor();
  expect(pathOf(page)).toBe('/splash');
  await page.getByRole('button', { name: later }).click();
  await signInButton(page).waitFor();
  await page.waitForURL((url) => url.pathname === '/login');
  expect(await page.getByText(updateTitle).count()).toBe(0);
});

test('a status that never answers and failing version calls still reach the sign-in screen in about 3 seconds', async () => {
  const { page } = browser;
  // The delayed answer reports maintenance, so an app that waited for it would show that page
  // instead of the sign-in screen.
  await stubApi('GET', '/api/app/status', { status: 200, body: { maintenance: true }, delayMs: 4000 });
  await stubApi('GET', '/api/app/update-config', { status: 500, body: { message: 'down' } });
  await stubApi('GET', '/api/app/version', { status: 500, body: { message: 'down' } });
  await stubApi('POST', '/api/app/install-log', { status: 500, body: { message: 'down' } });
  await openPath(page, '/');
  // Timed from the status call: the page's splash is up before the scripts that make it have even run.
  await waitForApiRequest({ method: 'GET', path: '/api/app/status' });
  const asked = Date.now();
  // The timeout exceeds the limit below, so a screen that appears after 4.5 seconds fails with its
  // measured time, not as a missing button.
  await signInButton(page).waitFor({ timeout: 5000 });
  expect(Date.now() - asked).toBeLessThan(4000);
  expect(await page.getByText(maintenanceTitle).count()).toBe(0);
});

test('with the default answers the app starts normally and reports the installation once per start', async () => {
  const { page } = browser;
  // Recorded requests add up within a test, so one start must leave one report and the second
  // start two.
  for (const starts of [1, 2]) {
    await openPath(page, '/');
    await signInButton(page).waitFor();
    // A second report would come right after the first, if at all.
    await page.waitForTimeout(1000);
    const reports = await apiReceived({ method: 'POST', path: '/api/app/install-log' });
    expect(reports).toHaveLength(starts);
    // Requests are listed oldest first, so the last one belongs to the current start.
    expect(reports.at(-1)?.body).toEqual({ appVersion: '1.0.0', buildNumber: '', platform: 'android' });
    expect(await apiReceived({ method: 'GET', path: '/api/app/status' })).toHaveLength(starts);
  }
  expect(await page.getByText(updateTitle).count()).toBe(0);
});

test("the checks' requests reach the server of another origin without a preflight round trip first", async () => {
  const { page } = browser;
  await openPath(page, '/');
  await signInButton(page).waitFor();
  for (const path of ['/api/app/status', '/api/app/update-config']) {
    expect(await apiReceived({ method: 'GET', path })).toHaveLength(1);
    // OPTIONS has to be named, because a filter without a method leaves preflights out.
    expect(await apiReceived({ method: 'OPTIONS', path })).toEqual([]);
  }
});
