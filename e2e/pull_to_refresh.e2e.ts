/*
 * Pulls lists down with the mouse or a finger and checks that each pull makes the app ask the API
 * for that list once more. A test signs in, brings the list in sight, notes with timesAsked how
 * often its path was asked for, pulls, and hands that number to expectAskedAgain. The count has to
 * be taken just before the pull, because the loads caused by signing in and opening the tab are in
 * the same log.
 */
import type { Page } from 'playwright-core';

import { seedAccounts } from './stand_in_api/state';
import { apiReceived } from './support/api';
import { openPath, setUpBrowserTests } from './support/browser';
import { expectInViewport, pressInView } from './support/in_view';
import { e2eProfile } from './support/profiles';
import { signIn } from './support/sign_in';

// The browser has no pull to refresh of its own for a list: the app draws one, by touch or with the mouse.

const browser = setUpBrowserTests();

/** Draws the list down from `from`, in sight, far enough to reload it, and lets go. */
async function pullDown(page: Page, from: string) {
  const start = page.getByText(from, { exact: true }).first();
  await expectInViewport(start);
  // The box is measured after the text is in view, since the mouse works in window coordinates and
  // a later scroll would make them wrong.
  const box = (await start.boundingBox())!;
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  // Moves in 12 steps of 20 pixels, so the page sees a drag in progress and not a single jump.
  await page.mouse.move(x, y + 240, { steps: 12 });
  await page.mouse.up();
}

async function timesAsked(path: string): Promise<number> {
  return (await apiReceived({ method: 'GET', path })).length;
}

async function expectAskedAgain(path: string, before: number) {
  // Stops at the first change, or after 50 pauses of 100 ms. Running out of time does not throw
  // here; the comparison below then fails with both numbers.
  for (let waited = 0; (await timesAsked(path)) === before && waited < 5000; waited += 100) {
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  // Exactly one more: a pull that had already loaded the list twice by now would fail as well.
  expect(await timesAsked(path)).toBe(before + 1);
}

test.each([
  // tab, a text at the list's top, what a pull asks for again
  ['خانه', '۴٬۴۰۰٬۰۰۰', '/api/coach/dashboard'],
  ['اعضا', 'اعضای باشگاه', '/api/coach/members'],
  ['پرداخت‌ها', 'وصولی امروز', '/api/coach/payments'],
  ['اعلان‌ها', 'اعلان‌ها و رویدادها', '/api/coach/notifications'],
])('pulled down, the coach’s tab "%s" loads its list again', async (tab, top, path) => {
  const { page } = browser;
  await signIn(page, seedAccounts.coach);
  await page.waitForURL((url) => url.pathname === '/coach/dashboard');
  await pressInView(page.getByRole('tab', { name: tab }));
  await page.getByText(top, { exact: true }).first().waitFor();
  const before = await timesAsked(path);

  await pullDown(page, top);
  await expectAskedAgain(path, before);
  // A pull is not a tap: nothing under the pointer opened.
  expect(new URL(page.url()).pathname).not.toContain('/coach/member/');
  expect(browser.pageErrors).toEqual([]);
});

test('pulled down, the fee plans load again', async () => {
  const { page } = browser;
  await signIn(page, seedAccounts.coach);
  await page.waitForURL((url) => url.pathname === '/coach/dashboard');
  // Opened by its path, as the plans are not among the tabs pulled above.
  await openPath(page, '/coach/plans');
  await page.getByText('شهریه جدید', { exact: true }).waitFor();
  const before = await timesAsked('/api/coach/membership-plans');
  await pullDown(page, 'قوانین اعتبار و ثبت شهریه');
  await expectAskedAgain('/api/coach/membership-plans', before);
});

test('pulled down, the member’s fees tab loads again', async () => {
  const { page } = browser;
  await signIn(page, seedAccounts.member);
  await page.waitForURL((url) => url.pathname === '/member/home');
  await pressInView(page.getByRole('tab', { name: 'شهریه' }));
  await page.getByText('تمدید شهریه', { exact: true }).waitFor();
  const before = await timesAsked('/api/member/fees');
  await pullDown(page, 'تمدید شهریه');
  await expectAskedAgain('/api/member/fees', before);
});

test('a finger drawing the members list down loads it again, as on a phone’s browser', async () => {
  // Touch and mobile behaviour are fixed when a context is created, so the shared one cannot be
  // switched over and this test makes its own.
  const phone = await browser.context.browser()!.newContext({
    baseURL: e2eProfile.webOrigin,
    locale: 'fa-IR',
    timezoneId: 'Asia/Tehran',
    viewport: { width: 412, height: 915 },
    hasTouch: true,
    isMobile: true,
  });
  try {
    const page = await phone.newPage();
    await signIn(page, seedAccounts.coach);
    await page.waitForURL((url) => url.pathname === '/coach/dashboard');
    await pressInView(page.getByRole('tab', { name: 'اعضا' }));
    const top = page.getByText('اعضای باشگاه', { exact: true }).first();
    await expectInViewport(top);
    const before = await timesAsked('/api/coach/members');

    const box = (await top.boundingBox())!;
    const x = box.x + box.width / 2;
    const y = box.y + box.height / 2;
    // Playwright's touchscreen offers a tap but no drag, so the touch events go through Chromium's
    // DevTools protocol.
    const touch = await phone.newCDPSession(page);
    await touch.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
    // From y + 20 to y + 240, the same distance as the mouse pull.
    for (let step = 1; step <= 12; step += 1) {
      await touch.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y: y + step * 20 }] });
    }
    // The protocol wants an empty list of points at the end of a touch: no finger is left on the
    // screen.
    await touch.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    await expectAskedAgain('/api/coach/members', before);
  } finally {
    // Closed even when a check fails, so the extra context does not outlive its test.
    await phone.close();
  }
});
