/*
 * Drives the member's profile tab in a browser and checks both what the page shows and which
 * requests reach the API. Each test signs in as the seeded member by way of openProfileTab, and
 * the tests about saving go one step further with openEditSheet. The page is then worked through
 * its roles, labels and Persian texts, while apiReceived tells what was sent. The expected request
 * counts are absolute, so each test relies on a request log that holds nothing from the tests
 * before it. Answers set with stubApi have to be in place before the page asks for them.
 */
import path from 'node:path';

import type { Page } from 'playwright-core';

import { seedAccounts } from './stand_in_api/state';
import { apiReceived, stubApi, waitForApiRequest } from './support/api';
import { setUpBrowserTests } from './support/browser';
import { faText } from './support/persian_text';
import { projectRoot } from './support/profiles';
import { signIn } from './support/sign_in';

const browser = setUpBrowserTests();
const artifacts = path.join(projectRoot, 'e2e', '.artifacts');

const profilePath = '/api/member/profile';
/**
 * The button that opens the sheet carries the same words, so only the heading role proves that the
 * sheet itself is there.
 */
const sheetTitle = (page: Page) => page.getByRole('heading', { name: 'ویرایش پروفایل' });
const profileTab = (page: Page) => page.getByRole('tab', { name: 'پروفایل' });

/**
 * Waits for the home path before it clicks the tab, so the click cannot come before the sign-in
 * has finished its own navigation.
 */
async function openProfileTab(page: Page) {
  await signIn(page, seedAccounts.member);
  await page.waitForURL((url) => url.pathname === '/member/home');
  await profileTab(page).click();
  await page.waitForURL((url) => url.pathname === '/member/profile');
}

async function openEditSheet(page: Page) {
  await openProfileTab(page);
  await page.getByRole('button', { name: 'ویرایش پروفایل' }).click();
  await sheetTitle(page).waitFor();
}

test('the tab shows the seeded profile; the edit sheet opens over the whole app, the bottom bar included', async () => {
  const { page } = browser;
  await openProfileTab(page);
  await page.getByText('#1002').waitFor();
  await page.getByText('0011110002').waitFor();
  await page.getByText('شناسه دستگاه: تایید شده').waitFor();
  await page.screenshot({ path: path.join(artifacts, 'member_profile.png') });
  // A screenshot covers just the visible window, so the lower part of the profile needs a scroll
  // and a second picture.
  await page.getByText('شناسه دستگاه: تایید شده').scrollIntoViewIfNeeded();
  await page.screenshot({ path: path.join(artifacts, 'member_profile_end.png') });

  await page.getByRole('button', { name: 'ویرایش پروفایل' }).click();
  await sheetTitle(page).waitFor();
  expect(await page.getByLabel('شماره موبایل').inputValue()).toBe('09120000003');
  // Dragged far down, the sheet stops at half the window's height (from 85 %) and stays open.
  const grip = (await sheetTitle(page).boundingBox())!;
  await page.mouse.move(grip.x + 10, grip.y + 5);
  await page.mouse.down();
  await page.mouse.move(grip.x + 10, grip.y + 800, { steps: 10 });
  await page.mouse.up();
  const dragged = (await sheetTitle(page).boundingBox())!;
  // The heading moves with the sheet, so its change in y is the height the sheet lost. The
  // precision of -1 allows a difference of less than 5 pixels: in a window 900 high the expected
  // shift is 315, and 311 or 319 would pass.
  expect(dragged.y - grip.y).toBeCloseTo(page.viewportSize()!.height * (0.85 - 0.5), -1);
  // The bar lies under the sheet's barrier: a tap there reaches no tab and closes nothing.
  const home = (await page.getByRole('tab', { name: 'خانه' }).boundingBox())!;
  await page.mouse.click(home.x + home.width / 2, home.y + home.height / 2);
  expect(new URL(page.url()).pathname).toBe('/member/profile');
  await sheetTitle(page).waitFor();
  expect(browser.pageErrors).toEqual([]);
});

test('an empty answer shows "—" for what is missing and the inactive badge', async () => {
  const { page } = browser;
  // Set before the sign-in, so that the tab's first load already gets the empty body.
  await stubApi('GET', profilePath, { status: 200, body: {} });
  await openProfileTab(page);
  await page.getByText('غیرفعال', { exact: true }).waitFor();
  await page.getByText('#—').waitFor();
  // The exact match leaves out "#—", which the line above waits for. count() does not wait, so the
  // texts awaited before it are what show that the page has been drawn.
  expect(await page.getByText('—', { exact: true }).count()).toBe(3);
});

test('a one-letter name is refused and nothing is sent', async () => {
  const { page } = browser;
  await openEditSheet(page);
  // Three characters with the spaces, one without them: a check of the untrimmed length would let
  // this name through.
  await page.getByLabel('نام و نام خانوادگی').fill(' ع ');
  await page.getByRole('button', { name: 'ذخیره تغییرات' }).click();
  await page.getByText('نام باید حداقل ۲ کاراکتر باشد').waitFor();
  // Read after the refusal is on screen, so the click has been handled by then and an empty list
  // means something.
  expect(await apiReceived({ method: 'PUT', path: profilePath })).toEqual([]);
  await sheetTitle(page).waitFor();
});

test('a refused save keeps the sheet and the typing; a number in Persian digits is sent trimmed in Latin ones and the profile loads again', async () => {
  const { page } = browser;
  await openEditSheet(page);
  const mobile = page.getByLabel('شماره موبایل');
  const save = page.getByRole('button', { name: 'ذخیره تغییرات' });

  // Another member's number.
  await mobile.fill('09121110001');
  await save.click();
  await page.getByText('این شماره موبایل برای عضو دیگری ثبت شده است.').waitFor();
  await sheetTitle(page).waitFor();
  expect(await mobile.inputValue()).toBe('09121110001');
  // Still the one load from opening the tab: a refused save does not fetch the profile again.
  expect(await apiReceived({ method: 'GET', path: profilePath })).toHaveLength(1);

  await page.getByLabel('نام و نام خانوادگی').fill('  سارا تهرانی ');
  await mobile.fill(' ۰۹۱۲۵۵۵۰۰۰۳ ');
  await save.click();
  await page.getByText(faText('پروفایل با موفقیت به‌روزرسانی شد')).waitFor();
  await sheetTitle(page).waitFor({ state: 'detached' });
  const puts = await apiReceived({ method: 'PUT', path: profilePath });
  // The refused attempt is in the log too, so both bodies are compared, in the order of sending.
  // The first has the seeded name because just the number had been changed by then; nationalCode
  // goes along untouched in both.
  expect(puts.map((request) => request.body)).toEqual([
    { fullName: 'عضو نمونه', nationalCode: '0011110002', phoneNumber: '09121110001' },
    { fullName: 'سارا تهرانی', nationalCode: '0011110002', phoneNumber: '09125550003' },
  ]);
  // first() is needed because a locator that matches several elements makes waitFor throw, and the
  // new number may stand in more than one place.
  await page.getByText('09125550003').first().waitFor();
  await page.getByText('سارا تهرانی').first().waitFor();
  expect(await apiReceived({ method: 'GET', path: profilePath })).toHaveLength(2);
});

test('the password change opens over the shell and its bar', async () => {
  const { page } = browser;
  await openProfileTab(page);
  await page.getByRole('button', { name: 'تغییر رمز عبور' }).click();
  await page.getByLabel('رمز عبور فعلی').waitFor();
  // Covered: a tap where the bar was reaches the page, not the tab.
  await expect(profileTab(page).click({ trial: true, timeout: 1000 })).rejects.toThrow();
});

test('"انصراف" keeps the member in; "خروج" posts the sign-out, lands on the sign-in and removes the read marks', async () => {
  const { page } = browser;
  await openProfileTab(page);
  // Planted after the sign-in, when the page is on the app's origin, whose storage this is.
  // Without a value here the null expected at the end would prove nothing.
  await page.evaluate(() => window.localStorage.setItem('member_read_notifications', '["n1"]'));
  const logout = page.getByRole('button', { name: 'خروج از حساب کاربری' });
  const question = page.getByText(faText('آیا مطمئن هستید که می‌خواهید از حساب کاربری خود خارج شوید؟'));

  await logout.click();
  await question.waitFor();
  await page.getByRole('button', { name: 'انصراف' }).click();
  await question.waitFor({ state: 'detached' });
  expect(new URL(page.url()).pathname).toBe('/member/profile');
  expect(await apiReceived({ path: '/api/auth/logout' })).toEqual([]);

  await logout.click();
  // Names match by substring unless exact is set, and the button that opened the question also
  // contains "خروج".
  await page.getByRole('button', { name: 'خروج', exact: true }).click();
  await waitForApiRequest({ method: 'POST', path: '/api/auth/logout' });
  await page.waitForURL((url) => url.pathname === '/login');
  expect(await page.evaluate(() => window.localStorage.getItem('member_read_notifications'))).toBeNull();
});
