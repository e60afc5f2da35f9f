/*
 * Drives the login form's mobile and password fields in a real browser and reads back their text
 * and caret. Single keys go through pressSequentially and whole values through fillInView, so
 * digit conversion is checked both key by key and for a value that arrives at once. The tests
 * share one browser fixture, and each opens /login anew, so no typed text carries over.
 */
import type { Locator } from 'playwright-core';

import { openPath, setUpBrowserTests } from './support/browser';
import { expectInViewport, fillInView } from './support/in_view';

const browser = setUpBrowserTests();

const caretOf = (field: Locator) => field.evaluate((input: HTMLInputElement) => input.selectionStart);

test('the mobile field turns typed Persian and Arabic-Indic digits into Latin ones, keeps only digits, at most 11', async () => {
  const { page } = browser;
  await openPath(page, '/login');
  const mobile = page.getByLabel('شماره موبایل');

  await expectInViewport(mobile);
  // The four Persian digits and the seven Arabic-Indic ones make the full 11, with abc dropped
  // between them, so the closing ۰۱ no longer fits.
  await mobile.pressSequentially('۰۹۱۲abc٣٤٥٦٧٨٩۰۱');
  expect(await mobile.inputValue()).toBe('09123456789');

  // A digit typed in the middle lands at the caret and the caret stays after it; a full field refuses more.
  await fillInView(mobile, '0912');
  // Two steps left from the end put the caret at 2 in 0912: ۵ goes between 09 and 12, and the
  // caret moves to 3.
  await mobile.press('ArrowLeft');
  await mobile.press('ArrowLeft');
  await mobile.pressSequentially('۵');
  expect(await mobile.inputValue()).toBe('09512');
  expect(await caretOf(mobile)).toBe(3);
  await fillInView(mobile, '09120000001');
  await mobile.press('Home');
  await mobile.pressSequentially('7');
  expect(await mobile.inputValue()).toBe('09120000001');
  await page.waitForTimeout(50);
  // Refused in the middle as well, and the caret stays where the digit was typed (keys at a person's pace).
  for (let press = 0; press < 3; press += 1) {
    await mobile.press('ArrowRight');
    await page.waitForTimeout(50);
  }
  await mobile.pressSequentially('7');
  expect(await mobile.inputValue()).toBe('09120000001');
  expect(await caretOf(mobile)).toBe(3);
});

test('a Persian digit typed in the middle of the password becomes Latin and the caret stays after it', async () => {
  const { page } = browser;
  await openPath(page, '/login');
  const password = page.getByLabel('رمز عبور', { exact: true });
  await fillInView(password, 'ab12');
  await password.press('ArrowLeft');
  await password.press('ArrowLeft');
  await password.pressSequentially('۵');
  expect(await password.inputValue()).toBe('ab512');
  expect(await caretOf(password)).toBe(3);
});

test('a pasted number in Persian digits arrives as Latin digits, and so does the password', async () => {
  const { page } = browser;
  await openPath(page, '/login');
  await fillInView(page.getByLabel('شماره موبایل'), '۰۹۱۲۰۰۰۰۰۰۱');
  // Only the digits change; the Persian letters before them must stay.
  await fillInView(page.getByLabel('رمز عبور', { exact: true }), 'رمز۱۲۳');
  expect(await page.getByLabel('شماره موبایل').inputValue()).toBe('09120000001');
  expect(await page.getByLabel('رمز عبور', { exact: true }).inputValue()).toBe('رمز123');
});
