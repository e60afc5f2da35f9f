/*
 * Checks the member's notifications tab: read marks, the filter chips and reading everything at
 * once. Marks are kept in the browser's localStorage and laid over what the server sends, so the
 * tests compare the page with storedMarks and, where loading matters, with the requests received.
 * signInToNotifications waits for the pill with three new items, which is the starting point the
 * later counts are reckoned from.
 */
import type { Page } from 'playwright-core';

import { seedMemberNotificationIds } from './stand_in_api/member_notification_state';
import { seedAccounts } from './stand_in_api/state';
import { apiReceived } from './support/api';
import { setUpBrowserTests } from './support/browser';
import { faText } from './support/persian_text';
import { signIn } from './support/sign_in';

const browser = setUpBrowserTests();

const listPath = '/api/member/notifications';
const chip = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
// A card is named by all it shows, its title first.
const card = (page: Page, title: string) => page.getByRole('button', { name: new RegExp(`^${title}`) });
const unreadDots = (page: Page) => page.getByLabel('اعلان خوانده نشده', { exact: true });
/**
 * Gives null when nothing has been stored yet.
 */
const storedMarks = (page: Page) =>
  page.evaluate(() => JSON.parse(window.localStorage.getItem('member_read_notifications') ?? 'null') as unknown);

async function openNotifications(page: Page) {
  await page.getByRole('tab', { name: faText('اعلان‌ها') }).click();
  await page.getByText(faText('پیام‌ها و یادآوری‌ها')).waitFor();
}

async function signInToNotifications(page: Page) {
  await signIn(page, seedAccounts.member);
  await page.waitForURL((url) => url.pathname === '/member/home');
  await openNotifications(page);
  await page.getByText('۳ جدید', { exact: true }).waitFor();
}

test('a tapped notification reads as read, lowers the count, is stored on the device and stays read after a reload', async () => {
  const { page } = browser;
  await signInToNotifications(page);
  const [load] = await apiReceived({ method: 'GET', path: listPath });
  // Query values arrive as text, hence '50' and not 50.
  expect(load?.query).toEqual({ limit: '50' });
  expect(await unreadDots(page).count()).toBe(3);

  await card(page, 'یادآوری تمدید شهریه').click();
  // Three unread items less the one tapped: the pill, the dots and the chip must agree on two.
  await page.getByText('۲ جدید', { exact: true }).waitFor();
  expect(await unreadDots(page).count()).toBe(2);
  await chip(page, 'نخوانده (۲)').waitFor();
  expect(await storedMarks(page)).toEqual([seedMemberNotificationIds.reminder]);

  // The server still sends it unread: the device's mark decides.
  await page.reload();
  await page.getByText(faText('پیام‌ها و یادآوری‌ها')).waitFor();
  expect(new URL(page.url()).pathname).toBe('/member/notifications');
  await page.getByText('۲ جدید', { exact: true }).waitFor();
  expect(await unreadDots(page).count()).toBe(2);
  // One load at sign-in and one after the reload; tapping the card caused none.
  expect(await apiReceived({ method: 'GET', path: listPath })).toHaveLength(2);
  expect(await storedMarks(page)).toEqual([seedMemberNotificationIds.reminder]);
  expect(browser.pageErrors).toEqual([]);
});

test('under the unread filter a tapped card leaves the list', async () => {
  const { page } = browser;
  await signInToNotifications(page);
  await chip(page, 'نخوانده (۳)').click();
  // This one is already read in the seeded list, so the filter drops it before anything is tapped.
  await card(page, 'پایان اعتبار شهریه قبلی').waitFor({ state: 'detached' });

  await card(page, 'پرداخت شهریه ثبت شد').click();
  await card(page, 'پرداخت شهریه ثبت شد').waitFor({ state: 'detached' });
  // The chip is found by its full name, count included, so the same chip goes from (۳) to (۲) and
  // must still be pressed.
  await chip(page, 'نخوانده (۲)').waitFor();
  expect(await chip(page, 'نخوانده (۲)').getAttribute('aria-pressed')).toBe('true');
  await card(page, 'یادآوری تمدید شهریه').waitFor();
  await card(page, 'تعطیلی باشگاه در روز جمعه').waitFor();
});

test('"خواندن همه" clears the pill and stores every id of the list', async () => {
  const { page } = browser;
  await signInToNotifications(page);
  // A narrower filter is chosen first: the marks must cover the entire list, not just the cards in
  // view.
  await chip(page, 'شهریه و مالی').click();
  await page.getByRole('button', { name: 'خواندن همه' }).click();

  await page.getByText('۳ جدید', { exact: true }).waitFor({ state: 'detached' });
  await page.getByRole('button', { name: 'خواندن همه' }).waitFor({ state: 'detached' });
  await chip(page, 'نخوانده (۰)').waitFor();
  // Compared in order, so the marks must follow the sequence of the seed ids.
  expect(await storedMarks(page)).toEqual(Object.values(seedMemberNotificationIds));
});

test('the chosen filter and the list survive leaving the tab, with no second request', async () => {
  const { page } = browser;
  await signInToNotifications(page);
  await chip(page, 'اطلاعیه باشگاه').click();
  await card(page, 'پرداخت شهریه ثبت شد').waitFor({ state: 'detached' });

  await page.getByRole('tab', { name: 'خانه' }).click();
  await page.waitForURL((url) => url.pathname === '/member/home');
  await openNotifications(page);
  await card(page, 'تعطیلی باشگاه در روز جمعه').waitFor();
  // count does not wait, so it comes after a card of the filtered list has appeared.
  expect(await card(page, 'پرداخت شهریه ثبت شد').count()).toBe(0);
  expect(await chip(page, 'اطلاعیه باشگاه').getAttribute('aria-pressed')).toBe('true');
  expect(await apiReceived({ method: 'GET', path: listPath })).toHaveLength(1);
});
