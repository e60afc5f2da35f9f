/*
 * Checks the member's fees tab: the current subscription, the payment history with its different
 * outcomes, the renewal sheet, the error view and the second address of the tab. Tests that use
 * openFeesTab arrive by way of the home, which stays in the page, so texts of the tab are looked
 * for inside fees-content through onTab and shown. Screenshots are written to the artifacts folder
 * and are not compared with anything here.
 */
import path from 'node:path';

import type { Page } from 'playwright-core';

import { seedAccounts } from './stand_in_api/state';
import { apiReceived, stubApi } from './support/api';
import { openPath, setUpBrowserTests } from './support/browser';
import { expectInViewport, pressInView } from './support/in_view';
import { recordOpenedWindows } from './support/opened_windows';
import { projectRoot } from './support/profiles';
import { signIn } from './support/sign_in';

const browser = setUpBrowserTests();
const artifacts = path.join(projectRoot, 'e2e', '.artifacts');
const feesPath = '/api/member/fees';

async function openFeesTab(page: Page) {
  await signIn(page, seedAccounts.member);
  await page.waitForURL((url) => url.pathname === '/member/home');
  await page.getByRole('tab', { name: 'شهریه' }).click();
  await page.waitForURL((url) => url.pathname === '/member/membership');
}

/** The home stays in the page beneath the tab: a text is looked for on the tab's own content. */
const onTab = (page: Page, text: string) => page.getByTestId('fees-content').getByText(text, { exact: true });
/**
 * first() is needed because a text such as ۱٬۵۰۰٬۰۰۰ stands on the tab more than once, and waiting
 * on several matches fails.
 */
const shown = (page: Page, text: string) => onTab(page, text).first().waitFor();

test('the fees tab shows the subscription and a history of paid, failed and in-person payments', async () => {
  const { page } = browser;
  await openFeesTab(page);
  await shown(page, 'وضعیت اشتراک جاری');
  await page.getByText('شهریه و پرداخت', { exact: true }).waitFor();
  for (const text of [
    'پیلاتس بانوان',
    'فعال',
    '۲۰',
    'تاریخ شروع:',
    '1405/09/25',
    'پایان دوره:',
    '1405/10/25',
    'مصرف شده: ۱۰ روز',
    'کل دوره: ۳۰ روز',
    '۳ تراکنش اخیر',
    'درگاه آنلاین بانکی • 1405/09/25',
    'شماره پیگیری: RF27731',
    'درگاه آنلاین بانکی • 1405/09/24',
    'ناموفق',
    'انصراف از پرداخت در درگاه',
    'پرداخت حضوری (POS) • 1405/06/20',
    'رسید صندوق باشگاه ۴۱۲',
    '۳٬۲۰۰٬۰۰۰',
  ]) {
    await shown(page, text);
  }
  // Of the three payments, the online one of 09/25 and the one made in person are paid; the one of
  // 09/24 failed.
  expect(await onTab(page, 'پرداخت شده').count()).toBe(2);
  const struck = await onTab(page, '۱٬۵۰۰٬۰۰۰').evaluateAll((amounts) =>
    amounts.map((amount) => getComputedStyle(amount).textDecorationLine),
  );
  // Page order: the paid amount first, then the failed one. The third payment is ۳٬۲۰۰٬۰۰۰ and
  // does not match.
  expect(struck).toEqual(['none', 'line-through']);
  await page.screenshot({ path: path.join(artifacts, 'member_fees.png'), fullPage: true });

  await page.getByRole('tab', { name: 'خانه' }).click();
  await page.getByRole('tab', { name: 'شهریه' }).click();
  await shown(page, '۳ تراکنش اخیر');
  expect(await apiReceived({ method: 'GET', path: feesPath })).toHaveLength(1);
  expect(browser.pageErrors).toEqual([]);
});

test('a payment started at the gateway and not settled yet shows as waiting with its tracking number', async () => {
  const { page } = browser;
  const openedWindows = await recordOpenedWindows(page);
  await openFeesTab(page);
  await shown(page, '۳ تراکنش اخیر');
  await pressInView(page.getByRole('button', { name: 'تمدید شهریه' }));
  await page.getByRole('heading', { name: 'انتخاب شهریه' }).waitFor();
  await pressInView(page.getByRole('radio', { name: 'پیلاتس بانوان' }));
  await pressInView(page.getByRole('button', { name: 'تایید و پرداخت ۱٬۵۰۰٬۰۰۰ تومان' }));
  await page.getByRole('heading', { name: 'انتخاب شهریه' }).waitFor({ state: 'detached' });
  expect(await openedWindows()).toHaveLength(1);

  // Back from the bank's page: the member reloads the tab.
  await page.reload();
  // Three seeded payments and the new one. The tab keeps its loaded history, so without the reload
  // it could still show three.
  await shown(page, '۴ تراکنش اخیر');
  const waiting = onTab(page, 'در انتظار تأیید');
  await expectInViewport(waiting);
  // Matched by its start, since the rest of the number is not fixed by the test.
  const tracking = page.getByTestId('fees-content').getByText(/^شماره پیگیری: tx-/);
  await expectInViewport(tracking);
  await shown(page, 'درگاه آنلاین بانکی • 1405/10/05');
  // The seeded failure alone: a payment still waiting must not be counted as failed.
  expect(await onTab(page, 'ناموفق').count()).toBe(1);
  // Only the payment that failed is struck through; the waiting one is not.
  const struck = await onTab(page, '۱٬۵۰۰٬۰۰۰').evaluateAll((amounts) =>
    amounts.map((amount) => getComputedStyle(amount).textDecorationLine),
  );
  expect(struck).toEqual(['none', 'none', 'line-through']);
  await page.screenshot({ path: path.join(artifacts, 'member_fees_pending.png') });
  expect(browser.pageErrors).toEqual([]);
});

test('"تمدید شهریه" opens the plans sheet over the tab', async () => {
  const { page } = browser;
  await openFeesTab(page);
  await page.getByRole('button', { name: 'تمدید شهریه' }).click();
  await page.getByRole('heading', { name: 'انتخاب شهریه' }).waitFor();
  await page.getByRole('radio', { name: 'پیلاتس بانوان' }).waitFor();
  await page.screenshot({ path: path.join(artifacts, 'member_fees_renew.png') });
});

test('a status sent as a number shows the error view; its retry loads the history', async () => {
  const { page } = browser;
  // The answer is a 200 with well-formed JSON, so the error view has to come from checking the
  // body, where status is not the expected type.
  await stubApi('GET', feesPath, { status: 200, body: { transactions: [{ planName: 'پیلاتس بانوان', status: 1 }] } });
  await openFeesTab(page);
  await page.getByText('خطا در بارگذاری اطلاعات', { exact: true }).waitFor();
  // One request shows that the failure was not retried by itself; the next load comes from the
  // button.
  expect(await apiReceived({ method: 'GET', path: feesPath })).toHaveLength(1);

  // null takes the stub away, so the retry gets the seeded history.
  await stubApi('GET', feesPath, null);
  await page.getByRole('button', { name: 'تلاش مجدد' }).click();
  await shown(page, '۳ تراکنش اخیر');
});

test('the child address "payments" serves the same tab', async () => {
  const { page } = browser;
  await signIn(page, seedAccounts.member);
  await page.waitForURL((url) => url.pathname === '/member/home');
  // Signing in has to finish first: opening an address loads the page anew, and the tab needs the
  // member's session.
  await openPath(page, '/member/membership/payments');
  await shown(page, '۳ تراکنش اخیر');
  await shown(page, 'وضعیت اشتراک جاری');
});
