import type { Page } from 'playwright-core';

import { seedAddons, seedPlans } from '../stand_in_api/club_state';
import { pressInView, scrollVerticallyTo } from './in_view';

/** The new member the add-member tests register: a woman on the women's plan with two add-ons, paid in cash. */
export const newMember = { fullName: 'سارا کاظمی', nationalCode: '0023456789', phoneNumber: '09125551234' };

/** The last control of that name: "بازگشت" is both the arrow and the bottom bar's button. */
export const lastButton = (page: Page, name: string) => page.getByRole('button', { name, exact: true }).last();

export async function choose(page: Page, box: string, value: string) {
  await pressInView(page.getByRole('button', { name: box, exact: true }).first());
  const item = page.getByRole('menuitem', { name: value, exact: true });
  await scrollVerticallyTo(item);
  await pressInView(item);
}

/** From the members tab, the add-member steps. */
export async function openAddMember(page: Page) {
  await pressInView(page.getByRole('tab', { name: 'اعضا' }));
  await pressInView(page.getByRole('button', { name: 'عضو جدید', exact: true }));
  await page.waitForURL((url) => url.pathname === '/coach/add-member');
}

/** The new member's data, the women's plan with two add-ons and cash: up to the payment page. */
export async function fillUpToPayment(page: Page) {
  await page.getByLabel('نام و نام خانوادگی').fill(newMember.fullName);
  await page.getByLabel('کد ملی (۱۰ رقم)').fill(newMember.nationalCode);
  await page.getByLabel('شماره تماس').fill(newMember.phoneNumber);
  await choose(page, 'سال', '1370');
  await choose(page, 'ماه', '۶');
  await choose(page, 'روز', '31');
  await pressInView(page.getByRole('radio', { name: 'زن', exact: true }));
  await pressInView(lastButton(page, 'ادامه'));

  await pressInView(page.getByRole('radio', { name: seedPlans.womenPilates.title }));
  await pressInView(page.getByRole('checkbox', { name: seedAddons.diet.title }));
  await pressInView(page.getByRole('checkbox', { name: seedAddons.locker.title }));
  await pressInView(lastButton(page, 'ادامه'));

  await page.getByText('مبلغ کل', { exact: true }).waitFor();
  await page.getByText('۲٬۰۵۰٬۰۰۰ تومان', { exact: true }).waitFor();
  await pressInView(page.getByRole('radio', { name: 'نقدی', exact: true }));
}
