import type { Page } from 'playwright-core';

import { seedAddons, seedPlans } from '../stand_in_api/club_state';
import { dateBox } from './date_box';
import { chooseInView, expectInViewport, fillInView, pressInView, scrollVerticallyTo } from './in_view';

/** The new member the add-member tests register: a woman on the women's plan with two add-ons, paid in cash. */
export const newMember = { fullName: 'سارا کاظمی', nationalCode: '0023456789', phoneNumber: '09125551234' };

/** The last control of that name: "بازگشت" is both the arrow and the bottom bar's button. */
export const lastButton = (page: Page, name: string) => page.getByRole('button', { name, exact: true }).last();

/** A field of the page shown: the pages out of sight hold fields of the same names. */
export const shownField = (page: Page, label: string) =>
  page.getByLabel(label, { exact: true }).filter({ visible: true });

export async function choose(page: Page, box: string, value: string) {
  const opener = dateBox(page, box).filter({ visible: true }).first();
  await scrollVerticallyTo(opener);
  await pressInView(opener);
  // A closed menu fades out while the next one opens: the choice is taken from the box's own menu.
  await chooseInView(page.getByRole('menu', { name: box }).getByRole('menuitem', { name: value, exact: true }));
}

/** A control of the page shown, scrolled to as a person would. */
export async function pressInPage(page: Page, control: ReturnType<Page['getByRole']>) {
  await scrollVerticallyTo(control);
  await pressInView(control);
}

/** From the members tab, the add-member steps. */
export async function openAddMember(page: Page) {
  await pressInView(page.getByRole('tab', { name: 'اعضا' }));
  await pressInView(page.getByRole('button', { name: 'عضو جدید', exact: true }));
  await page.waitForURL((url) => url.pathname === '/coach/add-member');
  await expectInViewport(page.getByText('بخش اول: اطلاعات فردی ورزشکار'));
}

/** The new member's data on the first page, and on to the plan page. */
export async function fillPersonalPage(page: Page) {
  await fillInView(shownField(page, 'نام و نام خانوادگی'), newMember.fullName);
  await fillInView(shownField(page, 'کد ملی (۱۰ رقم)'), newMember.nationalCode);
  await fillInView(shownField(page, 'شماره تماس'), newMember.phoneNumber);
  await choose(page, 'سال', '۱۳۷۰');
  await choose(page, 'ماه', '۶');
  await choose(page, 'روز', '۳۱');
  await pressInPage(page, page.getByRole('radio', { name: 'زن', exact: true }));
  await pressInView(lastButton(page, 'ادامه'));
  await expectInViewport(page.getByText('بخش دوم: انتخاب پلن عضویت'));
}

/** The new member's data, the women's plan with two add-ons and cash: up to the payment page. */
export async function fillUpToPayment(page: Page) {
  await fillPersonalPage(page);
  await pressInPage(page, page.getByRole('radio', { name: seedPlans.womenPilates.title }));
  await pressInPage(page, page.getByRole('checkbox', { name: seedAddons.diet.title }));
  await pressInPage(page, page.getByRole('checkbox', { name: seedAddons.locker.title }));
  await pressInView(lastButton(page, 'ادامه'));

  await expectInViewport(page.getByText('بخش سوم: تسویه و روش پرداخت'));
  await expectInViewport(page.getByText('مبلغ کل', { exact: true }));
  await expectInViewport(page.getByText('۲٬۰۵۰٬۰۰۰ تومان', { exact: true }));
  await pressInPage(page, page.getByRole('radio', { name: 'نقدی', exact: true }));
}
