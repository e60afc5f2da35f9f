/*
 * Drives the web build in a real browser and judges what a user would see or feel: where the focus
 * is, how boxes lie to one another, which page is shown. A test takes its page from the shared
 * `browser` object, reaches its screen through the sign-in or the start page, acts through roles
 * and labels, then measures. Stubbed and delayed API answers last until the reset that runs before
 * the next test, so no test undoes its own. The screenshots are kept for people to look at;
 * nothing compares them.
 */
import path from 'node:path';

import type { Locator, Page } from 'playwright-core';

import { pendingSignUp } from './stand_in_api/notification_state';
import { seedAccounts } from './stand_in_api/state';
import { fillPersonalPage, lastButton, openAddMember } from './support/add_member_steps';
import { delayApi, stubApi } from './support/api';
import { openPath, setUpBrowserTests } from './support/browser';
import { expectInViewport, pressInView } from './support/in_view';
import { projectRoot } from './support/profiles';
import { signIn } from './support/sign_in';

// The web build's finish: focus, sheets, messages, placeholders, the switch, links and the poster's print.

const browser = setUpBrowserTests();
const artifacts = path.join(projectRoot, 'e2e', '.artifacts');

type Box = { x: number; y: number; width: number; height: number };

/**
 * Playwright gives null for an element that is not visible. Throwing here names the locator, where
 * a comparison of coordinates would fail without saying which element was missing.
 */
async function boxOf(locator: Locator): Promise<Box> {
  const box = await locator.boundingBox();
  if (box === null) throw new Error(`not laid out: ${String(locator)}`);
  return box;
}

/**
 * Half a pixel of slack on each side absorbs subpixel layout: against an outer box starting at
 * x=10, an inner one at 9.6 still counts as inside, one at 9.4 does not.
 */
const inside = (inner: Box, outer: Box) =>
  inner.x >= outer.x - 0.5 &&
  inner.y >= outer.y - 0.5 &&
  inner.x + inner.width <= outer.x + outer.width + 0.5 &&
  inner.y + inner.height <= outer.y + outer.height + 0.5;

/** Whether the focused element lies inside the locator's element. */
const focusInside = (locator: Locator) => locator.evaluate((element) => element.contains(document.activeElement));

/**
 * Playwright ignores `exact` when the name is a regular expression, so a string has to match the
 * whole name while a pattern such as /^پرداخت/ accepts whatever follows it.
 */
const tab = (page: Page, name: string | RegExp) => page.getByRole('tab', { name, exact: typeof name === 'string' });

/**
 * `signIn` returns right after its click, so the wait for the dashboard is what tells the callers
 * that the session exists and the tabs can be pressed.
 */
async function signInAsCoach(page: Page) {
  await signIn(page, seedAccounts.coach);
  await page.waitForURL((url) => url.pathname === '/coach/dashboard');
}

async function openPlansScreen(page: Page) {
  await signInAsCoach(page);
  await pressInView(tab(page, 'بیشتر'));
  await pressInView(page.getByRole('button', { name: /^تعرفه/ }));
  await page.waitForURL((url) => url.pathname === '/coach/plans');
}

test('a focused field shows its own green border, not the browser’s focus ring', async () => {
  const { page } = browser;
  await openPath(page, '/');
  const phone = page.getByLabel('شماره موبایل');
  await phone.waitFor();
  // By the keyboard, as a user tabbing through the form.
  await page.keyboard.press('Tab');
  // The focus is checked before each press, so the loop stops as soon as the phone field has it.
  // With the press above, that allows six Tabs at most; running out is caught by the expectation
  // below.
  for (let presses = 0; presses < 5 && !(await phone.evaluate((input) => input === document.activeElement)); presses++)
    await page.keyboard.press('Tab');
  expect(await phone.evaluate((input) => input === document.activeElement)).toBe(true);
  // The outline is read from the input itself but the border from its parent, the element that
  // draws the field's frame.
  const look = await phone.evaluate((input) => ({
    outline: getComputedStyle(input).outlineStyle,
    border: getComputedStyle(input.parentElement!).borderTopColor,
  }));
  expect(look).toEqual({ outline: 'none', border: 'rgb(22, 160, 133)' });
  await page.screenshot({ path: path.join(artifacts, 'focused_field.png') });
});

test('a sheet takes the focus, keeps Tab inside, closes on Escape and gives the focus back to its opener', async () => {
  const { page } = browser;
  await openPlansScreen(page);
  const opener = page.getByRole('button', { name: 'شهریه جدید' });
  // Opened by focus and Enter rather than a click, so the button surely holds the focus beforehand
  // and is the element that must get it back at the end.
  await opener.focus();
  await page.keyboard.press('Enter');
  const sheet = page.getByRole('dialog', { name: 'افزودن شهریه جدید' });
  // Waits out the sheet's entrance; the focus is judged only once the save button is wholly on
  // screen.
  await expectInViewport(sheet.getByRole('button', { name: 'ذخیره شهریه' }));
  expect(await focusInside(sheet)).toBe(true);
  for (let presses = 0; presses < 12; presses++) {
    // Two steps forward, then one back, four times over: presses 0 and 1 are Tab, 2 is Shift+Tab,
    // and so on. This tries both directions, and the check after every press catches a focus that
    // slips out for a single step.
    await page.keyboard.press(presses % 3 === 2 ? 'Shift+Tab' : 'Tab');
    expect(await focusInside(sheet)).toBe(true);
  }
  await page.screenshot({ path: path.join(artifacts, 'plan_form_sheet.png') });
  // From a text field too, which keeps its keys to itself.
  await sheet.getByLabel('نام شهریه').focus();
  await page.keyboard.press('Escape');
  await sheet.waitFor({ state: 'detached' });
  expect(await opener.evaluate((button) => button === document.activeElement)).toBe(true);
});

test('the plan form’s switch keeps its thumb on the track, at the start when off and at the end when on', async () => {
  const { page } = browser;
  await openPlansScreen(page);
  await pressInView(page.getByRole('button', { name: 'شهریه جدید' }));
  const control = page.getByRole('switch', { name: 'وضعیت فعال بودن شهریه' });
  await expectInViewport(control);
  // The switch's view: the track and the thumb drawn over the checkbox it holds.
  const parts = async () =>
    control.evaluate((input) => {
      // Relies on the order of the children: the first is taken as the track, the second as the
      // thumb. A change to the switch's markup has to be followed here.
      const [track, thumb] = Array.from(input.parentElement!.children) as HTMLElement[];
      // `toJSON` makes a plain object of the DOMRect, so its numbers survive the trip from the
      // page to the test.
      const box = (element: Element) => element.getBoundingClientRect().toJSON() as Box;
      return { track: box(track!), thumb: box(thumb!) };
    });
  const on = await parts();
  expect(await control.isChecked()).toBe(true);
  expect(on.thumb.x).toBeGreaterThanOrEqual(on.track.x - 0.5);
  expect(on.thumb.x + on.thumb.width).toBeLessThanOrEqual(on.track.x + on.track.width + 0.5);
  // Right to left the end is the left.
  expect(on.thumb.x).toBeLessThan(on.track.x + on.track.width / 2 - on.thumb.width / 2);
  await control.click();
  // The thumb slides over a tenth of a second.
  await page.waitForTimeout(300);
  // Boxes are snapshots, so the parts have to be measured again after the click.
  const off = await parts();
  expect(await control.isChecked()).toBe(false);
  expect(off.thumb.x + off.thumb.width).toBeGreaterThan(off.track.x + off.track.width / 2);
  expect(off.thumb.x + off.thumb.width).toBeLessThanOrEqual(off.track.x + off.track.width + 0.5);
});

test('the member’s profile edit covers the tab bar and closes when a tab switch leaves the profile', async () => {
  const { page } = browser;
  await signIn(page, seedAccounts.member);
  await page.waitForURL((url) => url.pathname === '/member/home');
  await pressInView(tab(page, 'پروفایل'));
  await pressInView(page.getByRole('button', { name: /^ویرایش پروفایل/ }));
  const sheet = page.getByRole('dialog', { name: 'ویرایش پروفایل' });
  await expectInViewport(sheet.getByRole('button', { name: 'ذخیره تغییرات' }));
  // What lies under the tab bar's home tab is the sheet's barrier, not the tab.
  const home = await boxOf(tab(page, 'خانه'));
  // Asks the browser which element would take a press at the middle of the home tab. The tab still
  // has a box while it is covered, so its position can be measured. The point goes in as an
  // argument because the function runs in the page and can't see the test's variables.
  const hit = await page.evaluate(({ x, y }) => document.elementFromPoint(x, y)?.closest('[role="dialog"]') !== null, {
    x: home.x + home.width / 2,
    y: home.y + home.height / 2,
  });
  expect(hit).toBe(true);
  await page.screenshot({ path: path.join(artifacts, 'member_profile_edit.png') });

  // The browser's back goes to the home tab, where the profile was opened from.
  await page.goBack();
  await page.waitForURL((url) => url.pathname === '/member/home');
  await sheet.waitFor({ state: 'detached' });
  await pressInView(tab(page, 'پروفایل'));
  // Waiting for the profile's own text comes first: counting sheets before the page is drawn would
  // find none whatever the app did.
  await page.getByText('اطلاعات عضویت').waitFor();
  expect(await sheet.count()).toBe(0);
});

test('a message floats above the add-on form’s save button and above the tab bar', async () => {
  const { page } = browser;
  await signInAsCoach(page);
  await pressInView(tab(page, 'بیشتر'));
  // The `.?` accepts the name with or without one character at that place, such as a zero-width
  // non-joiner.
  await pressInView(page.getByRole('button', { name: /^افزودنی.?های شهریه/ }));
  await page.waitForURL((url) => url.pathname === '/coach/addons');
  await pressInView(page.getByRole('button', { name: 'افزودنی جدید', exact: true }));
  await page.getByLabel('عنوان', { exact: true }).fill('تردمیل');
  // Only the POST is replaced, so the form's save fails while other methods on this path keep
  // their usual answers.
  await stubApi('POST', '/api/coach/addons', { status: 500, body: { message: 'خطای سرور' } });
  const save = page.getByRole('button', { name: 'ذخیره', exact: true });
  await pressInView(save);
  const message = page.getByRole('alert');
  await message.getByText(/خطای سرور/).waitFor();
  // y grows downwards, so the message's bottom edge must not pass the button's top: one at y=700
  // and 48 high ends at 748 and clears a button at 760, but not one at 740.
  const [snack, button] = [await boxOf(message), await boxOf(save)];
  expect(snack.y + snack.height).toBeLessThanOrEqual(button.y);
  // The comparison alone would also pass for a message pushed off the top of the screen.
  await expectInViewport(message);
  await page.screenshot({ path: path.join(artifacts, 'addon_form_failure.png') });
});

test('a message floats above a wizard’s bottom bar', async () => {
  const { page } = browser;
  await signInAsCoach(page);
  await openAddMember(page);
  await fillPersonalPage(page);
  // On without a plan: refused with a message.
  const next = lastButton(page, 'ادامه');
  // `fillPersonalPage` has already moved on to the plan page, so this press is the one that tries
  // to leave it.
  await pressInView(next);
  const message = page.getByRole('alert');
  await message.getByText('لطفاً یک پلن انتخاب کنید').waitFor();
  const [snack, button] = [await boxOf(message), await boxOf(next)];
  expect(snack.y + snack.height).toBeLessThanOrEqual(button.y);
  await expectInViewport(message);
  await page.screenshot({ path: path.join(artifacts, 'wizard_message.png') });
});

test('a message on a tab floats above the tab bar', async () => {
  const { page } = browser;
  // The stub is keyed by the full path, so it has to carry the id of the same seeded sign-up whose
  // approval is pressed below.
  await stubApi('POST', `/api/coach/members/memberships/${pendingSignUp.membershipId}/approve`, {
    status: 500,
    body: { message: 'خطای سرور' },
  });
  await signInAsCoach(page);
  await pressInView(tab(page, /^اعلان/));
  await pressInView(page.getByRole('button', { name: 'تأیید' }));
  const message = page.getByRole('alert');
  await message.getByText(/خطای سرور/).waitFor();
  const bar = await boxOf(page.getByRole('navigation'));
  const snack = await boxOf(message);
  expect(snack.y + snack.height).toBeLessThanOrEqual(bar.y);
  await expectInViewport(message);
  await page.screenshot({ path: path.join(artifacts, 'tab_message.png') });
});

test('the payments summary’s placeholders stay inside their cards', async () => {
  const { page } = browser;
  // Set before the sign-in, so the answers are held back whenever the app first asks. The four
  // seconds leave time to reach the tab and measure the placeholders before the data replaces
  // them.
  await delayApi('GET', '/api/coach/payments/summary', 4000);
  await delayApi('GET', '/api/coach/payments', 4000);
  await signInAsCoach(page);
  await pressInView(tab(page, /^پرداخت/));
  const cards = page.getByRole('progressbar', { name: 'در حال بارگذاری' });
  // `all()` does not wait: without this line it could return an empty list, and the loop would
  // pass without checking a card.
  await cards.first().waitFor();
  for (const card of await cards.all()) {
    const frame = await boxOf(card);
    const pieces = await card.evaluate((element) =>
      Array.from(element.querySelectorAll('div')).map((piece) => piece.getBoundingClientRect().toJSON() as Box),
    );
    // The piece is part of the compared value so that a failure prints its coordinates, not just
    // true against false.
    for (const piece of pieces) expect({ piece, inside: inside(piece, frame) }).toEqual({ piece, inside: true });
  }
  await page.screenshot({ path: path.join(artifacts, 'payments_loading.png') });
});

test('“خرید اشتراک مربی” opens the product site in a new tab; the sign-in stays', async () => {
  const { page, context } = browser;
  // The browser reaches no address outside this machine: the site's page is answered here.
  await context.route(/^https:\/\/orvo\.ir\//, (route) => route.fulfill({ contentType: 'text/html', body: 'اروو' }));
  await openPath(page, '/');
  const chip = page.getByRole('link', { name: 'خرید اشتراک مربی' });
  await chip.waitFor();
  // The wait for the new page is started before the press; begun afterwards, it could miss a tab
  // that had already opened. The route above is set on the context rather than the page, so it
  // covers that new tab too.
  const [opened] = await Promise.all([context.waitForEvent('page'), pressInView(chip)]);
  await opened.waitForLoadState();
  expect(opened.url()).toMatch(/^https:\/\/orvo\.ir\/?/);
  // The first page must still be at the sign-in, which shows that the link did not navigate it
  // away.
  expect(new URL(page.url()).pathname).toBe('/login');
  await opened.close();
});

test('a profile that cannot be read still offers the sign-out', async () => {
  const { page } = browser;
  // A profile of the wrong shape fails at once, without the retries of a failed request.
  await stubApi('GET', '/api/member/profile', { status: 200, body: { isActive: 'yes' } });
  await signIn(page, seedAccounts.member);
  await page.waitForURL((url) => url.pathname === '/member/home');
  await pressInView(tab(page, 'پروفایل'));
  await page.getByText('خطا در بارگذاری پروفایل').waitFor();
  await page.screenshot({ path: path.join(artifacts, 'member_profile_failed.png') });
  await pressInView(page.getByRole('button', { name: 'خروج از حساب کاربری' }));
  // `exact` matters here: the sign-out button pressed just before has a longer name containing the
  // same word, and a loose match could find both.
  await pressInView(page.getByRole('button', { name: 'خروج', exact: true }));
  await page.waitForURL((url) => url.pathname === '/login');
});
