import type { Page } from 'playwright-core';

import { openPath } from './browser';

/** Signs in through the sign-in screen, as a user would, from a fresh start. */
export async function signIn(page: Page, account: { phoneNumber: string; password: string }): Promise<void> {
  const button = page.getByRole('button', { name: 'ورود', exact: true });
  await openPath(page, '/');
  await button.waitFor();
  await page.getByLabel('شماره موبایل').fill(account.phoneNumber);
  await page.getByLabel('رمز عبور', { exact: true }).fill(account.password);
  await button.click();
}
