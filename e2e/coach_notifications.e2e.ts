import type { Page } from 'playwright-core';

import { pendingSignUp, seedNotificationIds } from './stand_in_api/notification_state';
import { seedAccounts } from './stand_in_api/state';
import { apiReceived, stubApi } from './support/api';
import { openPath, setUpBrowserTests } from './support/browser';
import { dateBox } from './support/date_box';
import { faText } from './support/persian_text';

const browser = setUpBrowserTests();

async function signInAsCoach(page: Page) {
  await openPath(page, '/');
  const signIn = page.getByRole('button', { name: 'ورود', exact: true });
  await signIn.waitFor();
  await page.getByLabel('شماره موبایل').fill(seedAccounts.coach.phoneNumber);
  // Exact, because a label match is otherwise by substring and could take in a longer label.
  await page.getByLabel('رمز عبور', { exact: true }).fill(seedAccounts.coach.password);
  await signIn.click();
  await page.waitForURL((url) => url.pathname === '/coach/dashboard');
}

/**
 * Fits one Persian digit from ۱ to ۹, or ۹+. Thus ۳ matches, while ۰ and ۱۰ do not.
 */
const badgeText = /^(۹\+|[۱-۹])$/;
const notificationsTab = (page: Page) => page.getByRole('tab', { name: faText('اعلان‌ها') });

test('the coach sees the unread count on the notifications tab before opening it', async () => {
  const { page } = browser;
  await signInAsCoach(page);
  // Three of the four seeded notifications are unread.
  await notificationsTab(page).getByText('۳', { exact: true }).waitFor();
  const [load] = await apiReceived({ method: 'GET', path: '/api/coach/notifications' });
  expect(load?.query).toEqual({ limit: '50' });
  // `count` does not wait, but the badge awaited above shows that the notifications have already
  // arrived, so a stray badge would be there by now.
  for (const label of ['خانه', 'اعضا', 'پرداخت‌ها', 'بیشتر']) {
    const tab = page.getByRole('tab', { name: faText(label) });
    expect(await tab.getByText(badgeText).count()).toBe(0);
  }
  expect(browser.pageErrors).toEqual([]);
});

async function openNotifications(page: Page) {
  await signInAsCoach(page);
  // The badge proves the notifications are loaded before the tab opens, so opening it acts on a
  // full list.
  await notificationsTab(page).getByText('۳', { exact: true }).waitFor();
  await notificationsTab(page).click();
  await page.getByText(faText('اعلان‌ها و رویدادها')).waitFor();
}

/**
 * Both addresses carry the pending membership's id, so a request for another membership would not
 * be counted.
 */
const approvalPath = `/api/coach/members/memberships/${pendingSignUp.membershipId}/approve`;
const changeDatePath = `/api/coach/members/memberships/${pendingSignUp.membershipId}/change-date`;

test('opening the tab marks all but the approval request read, on the device', async () => {
  const { page } = browser;
  await openNotifications(page);
  await page.getByText('۱ جدید', { exact: true }).waitFor();
  // Three of the four seeded ids end up stored as read, which leaves one: the approval request.
  // The header and the badge must agree on it.
  await notificationsTab(page).getByText('۱', { exact: true }).waitFor();
  const stored = await page.evaluate(() => window.localStorage.getItem('coach_read_notifications'));
  // The order of the ids matters in this comparison. A missing key parses to null and fails here
  // as a plain mismatch.
  expect(JSON.parse(stored ?? 'null')).toEqual([
    seedNotificationIds.payment,
    seedNotificationIds.reminder,
    seedNotificationIds.newMember,
  ]);
  await page.getByRole('button', { name: 'تأیید', exact: true }).waitFor();
  // Marking as read must not load the list again.
  expect(await apiReceived({ method: 'GET', path: '/api/coach/notifications' })).toHaveLength(1);
});

test('approving the sign-up posts once on a double tap and settles the card', async () => {
  const { page } = browser;
  await openNotifications(page);
  // A slow answer keeps the buttons busy long enough for the second tap to land on them.
  await stubApi('POST', approvalPath, { status: 200, body: { success: true }, delayMs: 600 });
  const approve = page.getByRole('button', { name: 'تأیید', exact: true });
  await approve.dblclick();
  // While the approval is under way, the other choice on the card has to be locked too.
  expect(await page.getByRole('button', { name: 'تغییر تاریخ', exact: true }).isDisabled()).toBe(true);

  await page.getByText('عضویت تأیید شد').waitFor();
  await approve.waitFor({ state: 'detached' });
  // Counted after the card has settled, when a second tap's request would already be in the log.
  expect(await apiReceived({ method: 'POST', path: approvalPath })).toHaveLength(1);
  await page.getByText('۱ جدید').waitFor({ state: 'detached' });
  expect(await notificationsTab(page).getByText(badgeText).count()).toBe(0);
  expect(await apiReceived({ method: 'POST', path: changeDatePath })).toEqual([]);
});

/**
 * Both dates have a month box and a day box with the same labels, so `picker` tells them apart by
 * position: 0 is the start and 1 the end.
 */
async function choose(page: Page, box: 'ماه' | 'روز', picker: 0 | 1, choice: string) {
  await dateBox(page, box).nth(picker).click();
  await page.getByRole('menuitem', { name: choice, exact: true }).click();
  // A closed menu fades out; the next one's items must not meet it.
  await page.getByRole('menuitem').first().waitFor({ state: 'detached' });
}

async function chooseDate(page: Page, picker: 0 | 1, month: string, day: string) {
  await choose(page, 'ماه', picker, month);
  await choose(page, 'روز', picker, day);
}

test('a change of dates posts the chosen dates, and an end before the start sends nothing', async () => {
  const { page } = browser;
  await openNotifications(page);
  await page.getByRole('button', { name: 'تغییر تاریخ', exact: true }).click();
  await page.getByText('تغییر تاریخ شهریه').waitFor();

  // The start is day 10 of month 6 and the end day 9 of the same month, one day too early. The
  // form has to refuse this by itself, without asking the server.
  await chooseDate(page, 0, '۶', '۱۰');
  await chooseDate(page, 1, '۶', '۹');
  await page.getByRole('button', { name: 'ذخیره' }).click();
  await page.getByText(faText('تاریخ پایان نمی‌تواند پیش از تاریخ شروع باشد')).waitFor();
  expect(await apiReceived({ method: 'POST', path: changeDatePath })).toEqual([]);

  // Moving just the end to month 12 makes the range valid; the start chosen earlier must have
  // survived the refusal.
  await chooseDate(page, 1, '۱۲', '۹');
  await page.getByRole('button', { name: 'ذخیره' }).click();
  await page.getByText('تاریخ شهریه تغییر کرد و تأیید شد').waitFor();
  // An empty remainder proves that the second save was the one request sent.
  const [change, ...more] = await apiReceived({ method: 'POST', path: changeDatePath });
  expect(more).toEqual([]);
  const { newStartDate, newEndDate } = change?.body as { newStartDate: string; newEndDate: string };
  // The test picks no year, so any year from 1400 to 1499 passes, but both dates must share it. A
  // start of 1405/06/10 requires an end of 1405/12/09, with Latin digits and padded to two places.
  expect(newStartDate).toMatch(/^14\d\d\/06\/10$/);
  expect(newEndDate).toBe(`${newStartDate.slice(0, 4)}/12/09`);
  // The date change approves the membership by itself, so no separate approval may follow.
  expect(await apiReceived({ method: 'POST', path: approvalPath })).toEqual([]);
  await page.getByRole('button', { name: 'تغییر تاریخ', exact: true }).waitFor({ state: 'detached' });
});
