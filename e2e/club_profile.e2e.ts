import path from 'node:path';

import type { Page } from 'playwright-core';

import { seedAccounts } from './stand_in_api/state';
import { apiReceived, stubApi } from './support/api';
import { openPath, setUpBrowserTests } from './support/browser';
import { faText } from './support/persian_text';
import { pushRootPage } from './support/root_page';
import { projectRoot } from './support/profiles';

const browser = setUpBrowserTests();
const artifacts = path.join(projectRoot, 'e2e', '.artifacts');

/**
 * Waits for the button first, so that typing starts once the login form is drawn. The last wait
 * holds the caller until the account's home is reached, so no further navigation begins while the
 * sign-in is still under way.
 */
async function signIn(page: Page, account: { phoneNumber: string; password: string }, home: string) {
  await openPath(page, '/');
  const button = page.getByRole('button', { name: 'ورود', exact: true });
  await button.waitFor();
  await page.getByLabel('شماره موبایل').fill(account.phoneNumber);
  await page.getByLabel('رمز عبور', { exact: true }).fill(account.password);
  await button.click();
  await page.waitForURL((url) => url.pathname === home);
}

async function openClubProfile(page: Page) {
  await signIn(page, seedAccounts.coach, '/coach/dashboard');
  await pushRootPage(page, '/coach/club');
  // The club id comes with the loaded data, so waiting for it means more than having reached the
  // route. A test whose first load fails cannot use this helper.
  await page.getByText('شناسه باشگاه: KT-98402').waitFor();
}

const editorTitle = (page: Page) => page.getByText('ویرایش مشخصات باشگاه', { exact: true });
const field = (page: Page, label: string) => page.getByLabel(label, { exact: true });

test('the coach renames the club and adds a women’s shift: the profile, then the shifts, then a new load', async () => {
  const { page } = browser;
  await openClubProfile(page);
  await page.getByText('سانس بانوان').waitFor();
  await page.getByText('08:00 الی 14:00').waitFor();
  await page.screenshot({ path: path.join(artifacts, 'club_profile.png') });

  await page.getByRole('button', { name: 'ویرایش', exact: true }).click();
  await field(page, 'نام باشگاه').fill('باشگاه تازه');
  await page.screenshot({ path: path.join(artifacts, 'club_profile_editor.png') });
  await page.getByRole('button', { name: 'افزودن', exact: true }).click();
  await page.getByRole('radio', { name: 'زن' }).click();
  // Only the gender and the start are picked. The 22:00 end and the days label expected below are
  // what the editor fills in.
  await page.getByRole('button', { name: 'ساعت شروع' }).click();
  await page.getByRole('radio', { name: '16:00' }).click();
  await page.screenshot({ path: path.join(artifacts, 'club_shift_editor.png') });
  await page.getByRole('button', { name: 'افزودن سانس', exact: true }).click();
  await page.getByRole('button', { name: 'ذخیره تغییرات' }).click();

  await page.getByText(faText('مشخصات باشگاه با موفقیت به‌روزرسانی شد')).waitFor();
  await page.getByText('باشگاه تازه').waitFor();
  await page.getByText('16:00 الی 22:00').waitFor();

  // Drops the sign-in and dashboard calls, while the prefix keeps the shifts path. The list is in
  // order of arrival, so comparing it whole also proves that the profile is saved before the
  // shifts and read again after both.
  const calls = (await apiReceived()).filter((call) => call.path.startsWith('/api/coach/club'));
  expect(calls.map((call) => `${call.method} ${call.path}`)).toEqual([
    'GET /api/coach/club',
    'PUT /api/coach/club',
    'PUT /api/coach/club/shifts',
    'GET /api/coach/club',
  ]);
  // The whole profile is sent although only the name was edited, and the empty optional fields go
  // as null.
  expect(calls[1]?.body).toEqual({
    name: 'باشگاه تازه',
    description: 'بدن‌سازی و آمادگی جسمانی',
    phone: '021-88990011',
    address: 'تهران، خیابان ولیعصر، پلاک ۱۲',
    addressNote: null,
    logoUrl: null,
  });
  // The full list is sent, not just the addition: the two existing shifts first, the new one last.
  expect(calls[2]?.body).toEqual({
    shifts: [
      { gender: 2, startTime: '08:00', endTime: '14:00', daysLabel: 'شنبه تا پنجشنبه' },
      { gender: 1, startTime: '15:00', endTime: '23:00', daysLabel: 'شنبه تا پنجشنبه' },
      { gender: 2, startTime: '16:00', endTime: '22:00', daysLabel: 'شنبه تا پنجشنبه' },
    ],
  });
  expect(browser.pageErrors).toEqual([]);
});

test('a cleared phone is refused in the editor and nothing is sent', async () => {
  const { page } = browser;
  await openClubProfile(page);
  await page.getByRole('button', { name: 'ویرایش', exact: true }).click();
  await field(page, 'شماره تماس').fill('');
  await page.getByRole('button', { name: 'ذخیره تغییرات' }).click();
  await page.getByText('شماره تماس الزامی است').waitFor();
  // Filtering by method alone covers the profile and the shifts together.
  expect(await apiReceived({ method: 'PUT' })).toEqual([]);
});

test('a refused profile save sends no shifts, says why and opens the editor again with what was typed', async () => {
  const { page } = browser;
  await openClubProfile(page);
  await stubApi('PUT', '/api/coach/club', { status: 500, body: { message: 'سرور در دسترس نیست' } });
  await page.getByRole('button', { name: 'ویرایش', exact: true }).click();
  await field(page, 'نام باشگاه').fill('نام تایپ‌شده');
  await page.getByRole('button', { name: 'ذخیره تغییرات' }).click();

  await page.getByText('سرور در دسترس نیست').waitFor();
  await editorTitle(page).waitFor();
  expect(await field(page, 'نام باشگاه').inputValue()).toBe('نام تایپ‌شده');
  // Only the shifts path is checked here, because the profile PUT itself did go out and was
  // refused.
  expect(await apiReceived({ method: 'PUT', path: '/api/coach/club/shifts' })).toEqual([]);
});

test('a failed load shows the error view, and its retry brings the profile', async () => {
  const { page } = browser;
  // An answer the app cannot read fails at once; a refused one would first be retried for half a minute.
  await stubApi('GET', '/api/coach/club', { status: 200, body: { id: 1 } });
  await signIn(page, seedAccounts.coach, '/coach/dashboard');
  await pushRootPage(page, '/coach/club');
  await page.getByText('خطا در بارگذاری اطلاعات باشگاه').waitFor();

  // Null takes the stub away, so the retry gets the seeded club.
  await stubApi('GET', '/api/coach/club', null);
  await page.getByRole('button', { name: 'تلاش مجدد' }).click();
  await page.getByText('شناسه باشگاه: KT-98402').waitFor();
});

test('a member who opens the club profile lands on the member home', async () => {
  const { page } = browser;
  await signIn(page, seedAccounts.member, '/member/home');
  await pushRootPage(page, '/coach/club');
  // The guard sends the member back at once; give a stray load the time it would take.
  await page.waitForTimeout(500);
  expect(new URL(page.url()).pathname).toBe('/member/home');
  // `count` answers at once without waiting, which is why the pause has to come before it.
  expect(await page.getByText('تنظیمات باشگاه').count()).toBe(0);
  expect(await apiReceived({ path: '/api/coach/club' })).toEqual([]);
});
