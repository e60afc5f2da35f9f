import path from 'node:path';

import type { Page } from 'playwright-core';

import { seedAddons } from './stand_in_api/club_state';
import { seedAccounts } from './stand_in_api/state';
import { apiReceived, stubApi } from './support/api';
import { setUpBrowserTests } from './support/browser';
import { faText } from './support/persian_text';
import { projectRoot } from './support/profiles';
import { signIn } from './support/sign_in';

const browser = setUpBrowserTests();
const artifacts = path.join(projectRoot, 'e2e', '.artifacts');
const addonsPath = '/api/coach/addons';

async function openAddons(page: Page) {
  await signIn(page, seedAccounts.coach);
  await page.waitForURL((url) => url.pathname === '/coach/dashboard');
  await page.getByRole('tab', { name: 'بیشتر' }).click();
  await page.waitForURL((url) => url.pathname === '/coach/settings');
  await page.getByRole('button', { name: faText('افزودنی‌های شهریه', { atStart: true }) }).click();
  await page.waitForURL((url) => url.pathname === '/coach/addons');
  await page.getByText('۳ افزودنی', { exact: true }).waitFor();
}

/**
 * The title is matched as a substring, so it must not be part of another card's title, or the
 * locator would find both.
 */
const card = (page: Page, title: string) => page.getByTestId(/^addon-card-/).filter({ hasText: title });

test('an add-on created with an Arabic-Indic price, edited and deleted, the list read again after each', async () => {
  const { page } = browser;
  await openAddons(page);
  await page.getByText('۵۰٬۰۰۰ تومان • غیرفعال').waitFor();
  await page.screenshot({ path: path.join(artifacts, 'coach_addons.png') });

  await page.getByRole('button', { name: 'افزودنی جدید', exact: true }).click();
  await page.getByLabel('عنوان', { exact: true }).fill('تردمیل');
  const price = page.getByLabel('قیمت (تومان)', { exact: true });
  await price.pressSequentially('١٢٠٠');
  // Waits for the field to redraw the typed digits as Persian ones with a separator, so the
  // screenshot and the save come after the formatting.
  await page.waitForFunction(
    () => document.querySelector<HTMLInputElement>('input[aria-label="قیمت (تومان)"]')?.value === '۱٬۲۰۰',
  );
  await page.screenshot({ path: path.join(artifacts, 'coach_addon_form.png') });
  await page.getByRole('button', { name: 'ذخیره', exact: true }).click();
  await page.getByText('۴ افزودنی', { exact: true }).waitFor();
  await card(page, 'تردمیل').getByText('۱٬۲۰۰ تومان', { exact: true }).waitFor();
  const [created] = await apiReceived({ method: 'POST', path: addonsPath });
  // The price leaves as the number 1200, whatever digits were typed or shown.
  expect(created?.body).toEqual({
    title: 'تردمیل',
    subtitle: null,
    price: 1200,
    isActive: true,
    sortOrder: 0,
    gender: null,
  });

  // The seeded towel is listed with an order and a gender: the edit sends them back.
  await page.getByRole('button', { name: `ویرایش ${seedAddons.towel.title}` }).click();
  await page.getByText('ویرایش افزودنی').waitFor();
  // `price` is a locator, looked up anew at each use, so the one made for the first form also
  // finds the field in the edit form.
  expect(await price.inputValue()).toBe('۵۰٬۰۰۰');
  await price.fill('500000');
  await page.getByRole('button', { name: 'ذخیره', exact: true }).click();
  await card(page, seedAddons.towel.title).getByText('۵۰۰٬۰۰۰ تومان • غیرفعال').waitFor();
  const [edited] = await apiReceived({ method: 'PUT', path: `${addonsPath}/${seedAddons.towel.id}` });
  // Only the price was changed. The other three values must survive the edit, as neither the order
  // nor the gender was touched in the form.
  expect(edited?.body).toMatchObject({ price: 500000, isActive: false, sortOrder: 3, gender: 2 });

  await card(page, 'تردمیل').getByRole('button', { name: 'حذف تردمیل' }).click();
  await page.getByText('آیا از حذف «تردمیل» مطمئن هستید؟').waitFor();
  await page.getByRole('button', { name: 'حذف', exact: true }).click();
  await page.getByText('۳ افزودنی', { exact: true }).waitFor();
  expect(await card(page, 'تردمیل').count()).toBe(0);
  // Four reads: the first load and one after each of the creation, the edit and the deletion.
  expect((await apiReceived({ method: 'GET', path: addonsPath })).length).toBe(4);
});

test('a failing delete shows the whole failure and keeps the add-on', async () => {
  const { page } = browser;
  // Bound to the locker's id, so other paths keep their normal answers. Setting it before the page
  // opens does no harm, since only the delete uses it.
  await stubApi('DELETE', `${addonsPath}/${seedAddons.locker.id}`, {
    status: 409,
    body: { message: 'این افزودنی خریدار دارد.' },
  });
  await openAddons(page);
  await page.getByRole('button', { name: `حذف ${seedAddons.locker.title}` }).click();
  await page.getByRole('button', { name: 'حذف', exact: true }).click();
  await page.getByText(faText('خطا در حذف: AppException: این افزودنی خریدار دارد. (status: null)')).waitFor();
  await page.screenshot({ path: path.join(artifacts, 'coach_addons_failure.png') });
  // The counter and the card are both checked after the failure, so an entry removed too early
  // would show.
  await page.getByText('۳ افزودنی', { exact: true }).waitFor();
  await card(page, seedAddons.locker.title).waitFor();
});
