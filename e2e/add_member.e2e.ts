import type { Page } from 'playwright-core';

import { seedAddons, seedPlans } from './stand_in_api/club_state';
import { seedAccounts } from './stand_in_api/state';
import { fillUpToPayment, lastButton, newMember, openAddMember, shownField } from './support/add_member_steps';
import { apiReceived, stubApi, waitForApiRequest } from './support/api';
import { setUpBrowserTests } from './support/browser';
import { expectInViewport, isInViewport, pressInView } from './support/in_view';
import { signIn } from './support/sign_in';

const browser = setUpBrowserTests();

/**
 * The members list is read with GET at this same path, so the checks and the stubs also name POST;
 * by path alone, a list load would count as a registration.
 */
const createPath = '/api/coach/members';

/** Today in Tehran as the app writes Jalali dates: "1405/10/05". */
function jalaliToday(): string {
  // The locale tag asks for the Persian calendar in Latin digits. The time zone is fixed because
  // the day turns earlier in Tehran (UTC+3:30): at 21:00 UTC it is already 00:30 of the next day
  // there, and a machine on UTC would expect yesterday's date.
  const parts = new Intl.DateTimeFormat('en-u-ca-persian-nu-latn', {
    timeZone: 'Asia/Tehran',
    year: 'numeric',
    month: '2-digit',
    day: '2-digit',
  }).formatToParts(new Date());
  // Parts are picked by type, since the English order and separators differ from the app's
  // year-first form. A type that is not there gives an empty string, so the comparison fails with
  // a readable value.
  const part = (type: string) => parts.find((candidate) => candidate.type === type)?.value ?? '';
  return `${part('year')}/${part('month')}/${part('day')}`;
}

const button = lastButton;
const shown = shownField;

/**
 * Sign-in moves to the dashboard by itself; its address is awaited so that this move cannot land
 * on top of the opened wizard.
 */
async function openWizard(page: Page) {
  await signIn(page, seedAccounts.coach);
  await page.waitForURL((url) => url.pathname === '/coach/dashboard');
  await openAddMember(page);
}

test('a coach registers a woman with two add-ons paid in cash, opens her file, and she signs in with her credentials', async () => {
  const { page } = browser;
  await openWizard(page);
  await fillUpToPayment(page);
  await pressInView(button(page, 'ثبت عضو'));

  await expectInViewport(page.getByText('عضویت با موفقیت فعال شد', { exact: true }));
  // Any second registration lands in `more`, so the empty list proves that one press sent one
  // request.
  const [request, ...more] = await apiReceived({ method: 'POST', path: createPath });
  expect(more).toEqual([]);
  const body = request?.body as Record<string, unknown>;
  // Compared as entries, the body must also keep its key order, which toEqual ignores between
  // plain objects. The amount goes out as a bare number, 2050000, where the payment page shows
  // "۲٬۰۵۰٬۰۰۰ تومان".
  expect(Object.entries(body)).toEqual([
    ['fullName', newMember.fullName],
    ['nationalCode', newMember.nationalCode],
    ['phoneNumber', newMember.phoneNumber],
    ['birthDate', '1370/06/31'],
    ['gender', 2],
    ['membershipPlanId', seedPlans.womenPilates.id],
    ['amount', 2_050_000],
    ['paymentChannel', 3],
    ['notes', null],
    ['startDate', jalaliToday()],
    ['addonIds', [seedAddons.diet.id, seedAddons.locker.id]],
  ]);

  // The result page writes the numbers in Persian digits while the request carries Latin ones, so
  // both texts are spelled out here.
  await expectInViewport(page.getByText('۰۹۱۲۵۵۵۱۲۳۴', { exact: true }));
  await expectInViewport(page.getByText('۰۰۲۳۴۵۶۷۸۹', { exact: true }));
  await expectInViewport(page.getByText(/^#ORV-\d+$/));

  // The label promises the file: it opens in the wizard's place, and back leads to the list that holds her.
  await pressInView(button(page, 'مشاهده پرونده عضو'));
  await page.waitForURL((url) => url.pathname.startsWith('/coach/member/'));
  await expectInViewport(page.getByText(newMember.fullName, { exact: true }).filter({ visible: true }).first());
  await page.goBack();
  await page.waitForURL((url) => url.pathname === '/coach/members');
  // A member's card is named by all it shows, her name first.
  await expectInViewport(page.getByRole('button', { name: new RegExp(`^${newMember.fullName}`) }));
  expect(browser.pageErrors).toEqual([]);

  // A second context has its own cookies and storage, so the coach's session does not leak into
  // the member's sign-in. It inherits no options from the first, hence the origin, locale, time
  // zone and size given again.
  const memberContext = await browser.context.browser()!.newContext({
    baseURL: new URL(page.url()).origin,
    locale: 'fa-IR',
    timezoneId: 'Asia/Tehran',
    viewport: { width: 412, height: 915 },
  });
  try {
    const memberPage = await memberContext.newPage();
    // The registration carried no password: her national code serves as the first one.
    await signIn(memberPage, { phoneNumber: newMember.phoneNumber, password: newMember.nationalCode });
    await memberPage.waitForURL((url) => url.pathname === '/member/home');
  } finally {
    await memberContext.close();
  }
});

test('a refused registration returns to the payment page with every input kept', async () => {
  const { page } = browser;
  await stubApi('POST', createPath, { status: 400, body: { message: 'این شماره موبایل قبلاً ثبت شده است.' } });
  await openWizard(page);
  await fillUpToPayment(page);
  await pressInView(button(page, 'ثبت عضو'));

  await expectInViewport(page.getByText('خطا در ثبت عضو', { exact: true }));
  // The server's own message stays off the screen; the coach sees the app's title for the failure.
  expect(await page.getByText('این شماره موبایل قبلاً ثبت شده است.').count()).toBe(0);
  await expectInViewport(button(page, 'ثبت عضو'));
  expect(await page.getByRole('radio', { name: 'نقدی', exact: true }).getAttribute('aria-checked')).toBe('true');
  await expectInViewport(page.getByText('۲٬۰۵۰٬۰۰۰ تومان', { exact: true }));

  // Each "بازگشت" goes one page back: payment to plan, then plan to personal details. The inputs
  // are read on the way to show that the refusal cleared none of them.
  await pressInView(button(page, 'بازگشت'));
  await expectInViewport(page.getByText('بخش دوم: انتخاب پلن عضویت'));
  expect(await page.getByRole('checkbox', { name: seedAddons.locker.title }).getAttribute('aria-checked')).toBe('true');
  await pressInView(button(page, 'بازگشت'));
  await expectInViewport(shown(page, 'نام و نام خانوادگی'));
  expect(await shown(page, 'نام و نام خانوادگی').inputValue()).toBe(newMember.fullName);
  expect(await shown(page, 'شماره تماس').inputValue()).toBe(newMember.phoneNumber);
  // Still one request: neither the refusal nor the way back sent the registration again.
  expect(await apiReceived({ method: 'POST', path: createPath })).toHaveLength(1);
});

test('the browser back is held while "ثبت عضو" sends, so the credentials still show', async () => {
  const { page } = browser;
  await openWizard(page);
  await fillUpToPayment(page);
  // The answer is held for 2000 ms. The two back presses below wait 300 ms each, about 600 ms
  // together, so both fall while the request is still open.
  await stubApi('POST', createPath, {
    status: 200,
    body: {
      id: 'm-900',
      fullName: newMember.fullName,
      nationalCode: newMember.nationalCode,
      phoneNumber: newMember.phoneNumber,
      membershipCode: '1900',
    },
    delayMs: 2000,
  });
  await pressInView(button(page, 'ثبت عضو'));
  // Without this wait the first back could come before the request has left, and the hold would
  // not be tested.
  await waitForApiRequest({ method: 'POST', path: createPath });
  // The second press shows that the hold is not used up by the first.
  for (let press = 0; press < 2; press += 1) {
    await page.goBack();
    await page.waitForTimeout(300);
    expect(new URL(page.url()).pathname).toBe('/coach/add-member');
  }
  await expectInViewport(page.getByText('عضویت با موفقیت فعال شد', { exact: true }));
  await expectInViewport(page.getByText('#ORV-1900', { exact: true }));
});

test('Tab from the back arrow walks the first page and the bars; the pager and the step stay on the first', async () => {
  const { page } = browser;
  await openWizard(page);
  await page.getByRole('button', { name: 'بازگشت', exact: true }).first().focus();
  for (let press = 0; press < 20; press += 1) {
    await page.keyboard.press('Tab');
    const focused = page.locator(':focus');
    // Tab can also move the focus out of the document; then no element matches and there is
    // nothing to check.
    if ((await focused.count()) === 0) continue;
    // The plan cards and the payment tiles of the later pages are never reached.
    expect(await focused.getAttribute('role')).not.toBe('checkbox');
    expect(await focused.getAttribute('aria-label')).not.toBe(seedPlans.womenPilates.title);
    expect(await focused.getAttribute('aria-label')).not.toBe('نقدی');
    // A browser scrolls a focused element into view, so focus on a hidden later page could shift
    // the pager without any step being taken. Position and step are therefore checked after each
    // press.
    expect(await isInViewport(page.getByText('بخش اول: اطلاعات فردی ورزشکار'))).toBe(true);
    expect(await page.getByText('بخش دوم: انتخاب پلن عضویت').isVisible()).toBe(false);
    expect(await page.getByLabel('مشخصات، مرحله فعلی').isVisible()).toBe(true);
  }
  // "ادامه" still checks the first page.
  await pressInView(button(page, 'ادامه'));
  await expectInViewport(page.getByText('نام باید حداقل ۳ کاراکتر باشد'));
});
