/*
 * Walks a coach without a club through the setup wizard and checks, press by press, that the
 * header's step, the visible page and its position agree. `quickly` presses a button and calls
 * `expectResting`, which compares a single `restingState` snapshot. The filling helpers are
 * chained by `walkToReview`, and `failSetup` runs that whole walk against a stubbed 500. Order
 * matters, since a page has to accept its input before the next one opens. Page indexes run from
 * 0, the introduction, to 5, the review.
 */
import type { Page } from 'playwright-core';

import { seedAccounts } from './stand_in_api';
import { apiReceived, stubApi, waitForApiRequest } from './support/api';
import { setUpBrowserTests } from './support/browser';
import { chooseInView, expectInViewport, fillInView, isInViewport, pressInView } from './support/in_view';
import { signIn } from './support/sign_in';

const browser = setUpBrowserTests();
const { coachWithoutClub } = seedAccounts;
const setupRequest = { method: 'POST', path: '/api/coach/setup' };

/**
 * Compares the path alone, so a query string would not matter.
 */
async function expectPath(page: Page, path: string) {
  await page.waitForURL((url) => url.pathname === path);
}

const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
/** Hidden pages stay mounted beside the one shown; only that one is visible. */
const visible = (page: Page, text: string) => page.getByText(text, { exact: true }).filter({ visible: true });
const field = (page: Page, label: string) => page.getByLabel(label, { exact: true }).filter({ visible: true });

/** Each page's heading, by its index: the step header names the same page. */
const headings = [
  'راه‌اندازی باشگاه',
  'مشخصات اصلی باشگاه',
  'باشگاه شما برای چه افرادی است؟',
  'ساعات فعالیت باشگاه',
  'تعریف شهریه ها',
  'بررسی اطلاعات باشگاه',
];
/**
 * Picks the Persian digit by position: index 2 gives 'مرحله ۲ از ۵'. It holds for indexes 0 to 5
 * only; past that the text would contain "undefined".
 */
const stepText = (index: number) => `مرحله ${'۰۱۲۳۴۵'[index]} از ۵`;

/** Where the wizard rests now: the step its header names, the pages in sight and the shown page's box. */
async function restingState(page: Page) {
  const inSight: number[] = [];
  // Tests every heading instead of stopping at the first, so two pages showing at once come out as
  // two indexes. `isVisible` does not wait and does not ask whether the element is inside the
  // viewport, hence the separate `headingInView` below.
  for (const [index, heading] of headings.entries()) {
    if (await page.getByText(heading, { exact: true }).isVisible()) inSight.push(index);
  }
  // Stays 0 when none of the labels for steps 1 to 5 is visible, which is how the introduction is
  // recognised.
  let step = 0;
  for (let index = 1; index < headings.length; index += 1) {
    if (await page.getByText(stepText(index), { exact: true }).isVisible()) step = index;
  }
  // A box is measured only when exactly one page is in sight. Otherwise it stays undefined and the
  // comparison in `expectResting` fails.
  const shown = inSight.length === 1 ? page.getByText(headings[inSight[0]!]!, { exact: true }) : undefined;
  const box = shown
    ? await shown.evaluate((element) => {
        // The page is as wide as the screen: the nearest box around the heading that is.
        let node: HTMLElement | null = element as HTMLElement;
        // Climbs from the heading until a box is as wide as the window; on a 412 px screen a 380
        // px card is passed over. Rounding keeps fractions of a pixel from skipping the right box.
        // If no ancestor is wide enough, the heading's own box is measured, and its smaller width
        // then fails the check.
        while (node !== null && Math.round(node.getBoundingClientRect().width) < window.innerWidth) {
          node = node.parentElement;
        }
        const rect = (node ?? (element as HTMLElement)).getBoundingClientRect();
        return { x: Math.round(rect.x), width: Math.round(rect.width) };
      })
    : undefined;
  const headingInView = shown ? await isInViewport(shown) : false;
  return { step, inSight, box, headingInView };
}

/** The wizard rests exactly on `index`, the page its header names, alone in sight and filling the width. */
async function expectResting(page: Page, index: number) {
  // Read at each call, so the expected width follows a test that resizes the viewport.
  const width = page.viewportSize()!.width;
  // Comparing one object shows all parts of the state together on a failure. The `x` of 0 catches
  // a page that stopped partway, even when its heading can already be seen.
  expect(await restingState(page)).toEqual({
    step: index,
    inSight: [index],
    box: { x: 0, width },
    headingInView: true,
  });
}

/** Presses as a person does at a quick pace: a press, 0.4 s, and the wizard must rest on the header's page. */
async function quickly(page: Page, name: string, landsOn: number) {
  // Several buttons may carry the same name; `last` takes the one latest in the document, where a
  // plain locator would throw on two matches.
  await pressInView(button(page, name).last());
  // A fixed pause, not a poll: the state is read once afterwards, so a page still moving after 400
  // ms fails the test.
  await page.waitForTimeout(400);
  await expectResting(page, landsOn);
}

async function startWizard(page: Page) {
  await signIn(page, coachWithoutClub);
  await expectPath(page, '/coach/setup');
  await expectInViewport(visible(page, headings[0]!));
  await quickly(page, 'شروع راه‌اندازی', 1);
}

async function fillClub(page: Page) {
  await fillInView(field(page, 'نام باشگاه'), 'باشگاه بهاورز');
  await fillInView(field(page, 'آدرس باشگاه'), 'تهران، خیابان آزادی، پلاک ۱۲');
  await expectInViewport(field(page, 'شماره تماس باشگاه'));
  // Typed key by key so that the field handles each digit as it comes. `walkToReview` then expects
  // these Persian digits to read 09123456789.
  await field(page, 'شماره تماس باشگاه').pressSequentially('۰۹۱۲۳۴۵۶۷۸۹', { delay: 10 });
}

/** Picks a time on the working-hours page's own picker. */
async function pickTime(page: Page, box: string, hour: string, minute?: string) {
  // `box` is the button's full name including the time it shows now, so it changes with each pick:
  // after 23:30 is chosen, the name ending in ۲۲:۰۰ no longer matches.
  await pressInView(button(page, box));
  await chooseInView(page.getByRole('radio', { name: `ساعت ${hour}` }));
  // Without a minute the picker keeps the one it has: hour ۰۵ on an end of 22:00 gives 05:00.
  if (minute !== undefined) await chooseInView(page.getByRole('radio', { name: `دقیقه ${minute}` }));
  await pressInView(button(page, 'تایید ساعت'));
}

async function addPlan(page: Page) {
  await pressInView(button(page, 'افزودن شهریه جدید'));
  await fillInView(field(page, 'عنوان شهریه'), 'ماهانه');
  await expectInViewport(field(page, 'مدت اعتبار (روز)'));
  await field(page, 'مدت اعتبار (روز)').pressSequentially('۳۰');
  await expectInViewport(field(page, 'مبلغ (تومان)'));
  await field(page, 'مبلغ (تومان)').pressSequentially('700000', { delay: 10 });
  // The field groups the digits as they are typed, while the request carries the plain number
  // 700000.
  expect(await field(page, 'مبلغ (تومان)').inputValue()).toBe('700,000');
  await pressInView(button(page, 'ثبت و افزودن شهریه'));
  await expectInViewport(visible(page, 'مدت اعتبار: ۳۰ روز'));
}

/** From the club page to the review, with an end time of 23:30 and a plan of 700,000 toman. */
async function walkToReview(page: Page) {
  await fillClub(page);
  expect(await field(page, 'شماره تماس باشگاه').inputValue()).toBe('09123456789');
  await quickly(page, 'ادامه', 2);
  // Nothing was chosen on this page: men only is preselected, and arrives as `activityType` 1 in
  // the body.
  expect(await page.getByRole('radio', { name: 'فقط آقایان' }).filter({ visible: true }).isChecked()).toBe(true);
  await quickly(page, 'ادامه', 3);
  await pickTime(page, 'ساعت پایان آقایان: ۲۲:۰۰', '۲۳', '۳۰');
  await expectInViewport(button(page, 'ساعت پایان آقایان: ۲۳:۳۰'));
  await quickly(page, 'ادامه', 4);
  await addPlan(page);
  await quickly(page, 'ادامه', 5);
}

/** The whole wizard walked to a server that answers the setup with 500: the result shows its error view. */
async function failSetup(page: Page) {
  // Stubbed before the walk, though it takes effect only at the final press.
  await stubApi('POST', '/api/coach/setup', { status: 500, body: { message: 'خطای داخلی' } });
  await startWizard(page);
  await walkToReview(page);
  await pressInView(button(page, 'ثبت و شروع کار'));
  await expectInViewport(page.getByText('خطا در ثبت اطلاعات'));
}

/**
 * What the walk must produce. The digits typed in Persian, in the phone and in the address's
 * plaque number, are sent as Latin ones, and optional fields left empty go as null. The key order
 * counts too, because the first test compares it.
 */
const expectedBody = {
  clubName: 'باشگاه بهاورز',
  clubDescription: null,
  phone: '09123456789',
  address: 'تهران، خیابان آزادی، پلاک 12',
  addressNote: null,
  activityType: 1,
  shifts: [{ gender: 1, startTime: '08:00', endTime: '23:30', daysLabel: 'شنبه تا پنجشنبه' }],
  plans: [{ title: 'ماهانه', subtitle: null, durationDays: 30, price: 700000, gender: null }],
};

test('a coach without a club walks the six pages, creates it once, signs out and signs in to the dashboard', async () => {
  const { page } = browser;
  await startWizard(page);
  await walkToReview(page);
  await expectInViewport(visible(page, 'از ۰۸:۰۰ تا ۲۳:۳۰'));
  await expectInViewport(visible(page, '۷۰۰٬۰۰۰ تومان'));

  await expectInViewport(button(page, 'ثبت و شروع کار'));
  // The second click of the pair must not send the club again; the count of one below proves it.
  await button(page, 'ثبت و شروع کار').dblclick();
  await expectInViewport(page.getByText('باشگاه آماده است!'));
  const code = await page.getByText(/^شناسه سالن: KT-\d+$/).textContent();
  const sent = await apiReceived(setupRequest);
  expect(sent).toHaveLength(1);
  // `toEqual` ignores the order of keys, so the order is compared on its own.
  expect(Object.keys(sent[0]!.body as object)).toEqual(Object.keys(expectedBody));
  expect(sent[0]!.body).toEqual(expectedBody);

  // Browser back neither closes the result page nor sends the club again.
  await page.goBack();
  await page.waitForTimeout(300);
  // Looks for the very text read before going back, so a result page with another id would not
  // pass.
  await page.getByText(code!, { exact: true }).waitFor();

  await pressInView(button(page, 'ورود'));
  await waitForApiRequest({ method: 'POST', path: '/api/auth/logout' });
  await expectPath(page, '/login');
  await signIn(page, coachWithoutClub);
  await expectPath(page, '/coach/dashboard');
  // Counted again at the end, so that going back, signing out and signing in are covered as well.
  expect(await apiReceived(setupRequest)).toHaveLength(1);
  expect(browser.pageErrors).toEqual([]);
});

// The number given to `quickly` is the page expected after the press, so a press on 'ادامه' that
// names the current page is a refusal.
test('back and forth over refused pages at a quick pace, the wizard rests on the header’s page each time', async () => {
  const { page } = browser;
  await startWizard(page);
  // The club page refuses with its field errors, and lets the coach go back unchecked.
  await quickly(page, 'ادامه', 1);
  await expectInViewport(visible(page, 'نام باشگاه باید حداقل ۳ کاراکتر باشد'));
  await quickly(page, 'بازگشت', 0);
  await quickly(page, 'شروع راه‌اندازی', 1);
  await fillClub(page);
  await quickly(page, 'ادامه', 2);
  await quickly(page, 'ادامه', 3);
  // An end before the start: the hours page refuses, and its edit is kept while the coach goes back and forth.
  await pickTime(page, 'ساعت پایان آقایان: ۲۲:۰۰', '۰۵');
  await quickly(page, 'ادامه', 3);
  await expectInViewport(page.getByText('ساعت شروع سانس آقایان باید قبل از پایان باشد'));
  await quickly(page, 'بازگشت', 2);
  await quickly(page, 'ادامه', 3);
  await expectInViewport(button(page, 'ساعت پایان آقایان: ۰۵:۰۰'));
  await quickly(page, 'ادامه', 3);
  // The button is found by 05:00 because the refused edit was kept. With 23:30 the end lies after
  // the start again and the page lets the coach on.
  await pickTime(page, 'ساعت پایان آقایان: ۰۵:۰۰', '۲۳', '۳۰');
  await quickly(page, 'ادامه', 4);
  // No plan yet: refused, back and on again.
  await quickly(page, 'ادامه', 4);
  await quickly(page, 'بازگشت', 3);
  await quickly(page, 'ادامه', 4);
  await addPlan(page);
  await quickly(page, 'ادامه', 5);
  await quickly(page, 'بازگشت و اصلاح', 4);
  await quickly(page, 'ادامه', 5);
  await pressInView(button(page, 'ویرایش نوع و ساعات فعالیت'));
  await page.waitForTimeout(400);
  await expectResting(page, 2);
  // The pages after this one still hold their accepted input, so three presses lead back to the
  // review.
  await quickly(page, 'ادامه', 3);
  await quickly(page, 'ادامه', 4);
  await quickly(page, 'ادامه', 5);
  // The review was reached twice from the plans page and once through the edit button's detour,
  // but never submitted.
  expect(await apiReceived(setupRequest)).toEqual([]);
});

test('a new width, narrower or wider, leaves the page shown filling the screen', async () => {
  const { page } = browser;
  await startWizard(page);
  await fillClub(page);
  await quickly(page, 'ادامه', 2);
  // Goes down to 360, up to 600 and down to 412, so the shown page has to adjust in both
  // directions.
  for (const width of [360, 600, 412]) {
    await page.setViewportSize({ width, height: 915 });
    await page.waitForTimeout(100);
    await expectResting(page, 2);
  }
  // Moving on and back shows that the pages still land in place after the resizing.
  await quickly(page, 'ادامه', 3);
  await quickly(page, 'بازگشت', 2);
});

test('Tab walks the page shown and its bars, never a page out of sight, and the pages stay where they are', async () => {
  const { page } = browser;
  await startWizard(page);
  for (let press = 0; press < 16; press += 1) {
    await page.keyboard.press('Tab');
    const focused = page.locator(':focus');
    // Focus can leave the document, for instance after the last control, and then there is nothing
    // to measure.
    if ((await focused.count()) === 0) continue;
    expect(await isInViewport(focused)).toBe(true);
    // A browser scrolls a focused element into view, so focus on a page out of sight could shift
    // the pages. The position is therefore checked after each press.
    await expectResting(page, 1);
  }
});

test('the checks stop the wizard: the club fields, overlapping shifts of a mixed club, no plan', async () => {
  const { page } = browser;
  await startWizard(page);
  // Two characters, one short of the minimum; address and phone stay empty, so one press has to
  // bring up all three messages.
  await fillInView(field(page, 'نام باشگاه'), 'با');
  await pressInView(button(page, 'ادامه'));
  for (const error of [
    'نام باشگاه باید حداقل ۳ کاراکتر باشد',
    'آدرس باید حداقل ۱۰ کاراکتر باشد',
    'شماره تماس باید دقیقاً ۱۱ رقم باشد',
  ]) {
    await expectInViewport(visible(page, error));
  }
  await expectResting(page, 1);

  await fillClub(page);
  await quickly(page, 'ادامه', 2);
  await pressInView(page.getByRole('radio', { name: 'آقایان و بانوان' }).filter({ visible: true }));
  await quickly(page, 'ادامه', 3);
  // Moving the women's end from 14:30 to 15:30 makes their shift run into the men's.
  await pickTime(page, 'ساعت پایان بانوان: ۱۴:۳۰', '۱۵', '۳۰');
  await pressInView(button(page, 'ادامه'));
  await expectInViewport(page.getByText('سانس بانوان و آقایان با هم تداخل دارند'));
  await expectResting(page, 3);

  // The button now carries the 15:30 set above; taking the hour back to 14 ends the overlap.
  await pickTime(page, 'ساعت پایان بانوان: ۱۵:۳۰', '۱۴');
  await quickly(page, 'ادامه', 4);
  await pressInView(button(page, 'ادامه'));
  await expectInViewport(page.getByText('لطفاً حداقل یک پلن شهریه اضافه کنید'));
  await expectResting(page, 4);
  expect(await apiReceived(setupRequest)).toEqual([]);
});

test('the club phone refuses a twelfth digit, typed at the end or with the caret at the start', async () => {
  const { page } = browser;
  await startWizard(page);
  const phone = field(page, 'شماره تماس باشگاه');
  await expectInViewport(phone);
  // Twelve digits are typed and the first eleven stay: the final ۹ is dropped.
  await phone.pressSequentially('۰۲۱۸۸۹۹۰۰۱۱۹', { delay: 10 });
  expect(await phone.inputValue()).toBe('02188990011');
  // Keys at a person's pace: each lands after the field has drawn the last.
  const key = async (name: string) => {
    await phone.press(name);
    await page.waitForTimeout(50);
  };
  await key('Home');
  await key('9');
  // With the caret at the start, the extra 9 must not push the last digit out, which would give
  // 90218899001.
  expect(await phone.inputValue()).toBe('02188990011');
  await key('End');
  await key('9');
  expect(await phone.inputValue()).toBe('02188990011');
  // A digit taken away leaves room for one, typed where the caret stands.
  await key('Home');
  await key('Delete');
  await page.keyboard.type('۹');
  // Deleting the leading 0 leaves the ten digits 2188990011, and the ۹ goes in at the caret, in
  // front of them.
  expect(await phone.inputValue()).toBe('92188990011');
});

test('a setup answered 500 shows the error view; its retry sends the same body and succeeds', async () => {
  const { page } = browser;
  await failSetup(page);
  // The server's own message must stay off the error view. `failSetup` has already waited for that
  // view, so counting at once is sound.
  expect(await page.getByText('خطای داخلی').count()).toBe(0);

  await stubApi('POST', '/api/coach/setup', null);
  await pressInView(button(page, 'تلاش مجدد'));
  await expectInViewport(page.getByText('باشگاه آماده است!'));
  const sent = await apiReceived(setupRequest);
  // Both the failed request and the retry are recorded, and the retry must repeat the entered data
  // unchanged.
  expect(sent.map((request) => request.body)).toEqual([expectedBody, expectedBody]);
});

test('after a failed setup a new wizard opened again rests on each page in its place', async () => {
  const { page } = browser;
  await failSetup(page);

  // The reload starts the page afresh but keeps the session: the coach is back at the setup
  // without signing in.
  await page.reload();
  await expectPath(page, '/coach/setup');
  await expectInViewport(visible(page, headings[0]!));
  await quickly(page, 'شروع راه‌اندازی', 1);
  // The club is typed in again, as the new wizard starts from its first page.
  await fillClub(page);
  await quickly(page, 'ادامه', 2);
  await quickly(page, 'ادامه', 3);
});
