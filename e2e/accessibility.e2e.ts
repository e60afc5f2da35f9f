import { readFileSync } from 'node:fs';
import path from 'node:path';

import type { Page } from 'playwright-core';

import { AppColors } from '../src/core/theme/app_colors';
import { seedAccounts } from './stand_in_api/state';
import { lastButton, openAddMember, fillUpToPayment, shownField } from './support/add_member_steps';
import { openPath, setUpBrowserTests } from './support/browser';
import { fillInView, pressInView } from './support/in_view';
import { projectRoot } from './support/profiles';
import { signIn } from './support/sign_in';

// axe-core over the main screens of each role: any finding fails, but the contrast of the theme's own colour
// pairs, which stay as the theme has them.

const browser = setUpBrowserTests();
const axeSource = readFileSync(path.join(projectRoot, 'node_modules', 'axe-core', 'axe.min.js'), 'utf8');

/** A colour at an opacity over a ground, as the browser blends it: `#rrggbb`. */
function overGround(colour: string, ground: string, opacity: number): string {
  const channel = (at: number) => {
    const [value, under] = [colour, ground].map((hex) => parseInt(hex.slice(at, at + 2), 16)) as [number, number];
    return Math.round(under + (value - under) * opacity)
      .toString(16)
      .padStart(2, '0');
  };
  return `#${channel(1)}${channel(3)}${channel(5)}`;
}

const overWhite = (colour: string, opacity: number) => overGround(colour, AppColors.white, opacity);

const lightGrounds = [
  AppColors.white,
  AppColors.pageBackground,
  AppColors.fieldFill,
  AppColors.softSurface,
  AppColors.lightGreen,
  AppColors.line,
];

/**
 * The theme's pairs of text and ground below the contrast axe asks for, each as [text, ground]: they stay as the
 * theme has them. Every other contrast finding fails the test.
 */
const themePairs: readonly (readonly [string, string])[] = [
  // White on the brand green (3.28:1): filled buttons, the chosen chip; the green as text on white and the page.
  [AppColors.white, AppColors.brandGreen],
  ...[AppColors.white, AppColors.pageBackground, AppColors.fieldFill].map(
    (ground) => [AppColors.brandGreen, ground] as const,
  ),
  // The muted and the secondary grey on the light grounds.
  ...[AppColors.textMuted, AppColors.textSecondary].flatMap((text) =>
    lightGrounds.map((ground) => [text, ground] as const),
  ),
  // Green on light green ("فعال" of a plan, the chosen method chip) and the brand dark on it (4.45:1), the
  // theme's text on light-green surfaces.
  [AppColors.brandGreen, AppColors.lightGreen],
  [AppColors.brandDark, AppColors.lightGreen],
  // A status pill: the status colour on itself at 12 % (a payment's status).
  ...[AppColors.brandGreen, AppColors.amber, AppColors.red].map((status) => [status, overWhite(status, 0.12)] as const),
  // The states' amber and red as text on the light grounds (a membership running out, one that has run out).
  ...[AppColors.amber, AppColors.red].flatMap((state) => lightGrounds.map((ground) => [state, ground] as const)),
  // The dashboard's light green of the women's revenue, its share written in it.
  ['#78D8BD', AppColors.white],
];

/** The pairs above in a card drawn see-through over the page: an inactive plan (85 %), a read notification (90 %). */
const dimmedPairs = [0.85, 0.9].flatMap((opacity) => {
  const dimmed = (colour: string) => overGround(colour, AppColors.pageBackground, opacity);
  return themePairs.flatMap(([text, ground]) => [
    [dimmed(text), dimmed(ground)] as const,
    [dimmed(text), AppColors.pageBackground] as const,
  ]);
});

/** Colours as axe reports them; a blended ground may be one step off in a channel. */
function sameColour(reported: string, listed: string): boolean {
  return [1, 3, 5].every(
    (at) => Math.abs(parseInt(reported.slice(at, at + 2), 16) - parseInt(listed.slice(at, at + 2), 16)) <= 2,
  );
}

const isThemePair = (text: string, ground: string) =>
  [...themePairs, ...dimmedPairs].some(
    ([pairText, pairGround]) => sameColour(text, pairText) && sameColour(ground, pairGround),
  );

interface Finding {
  rule: string;
  target: string;
  html: string;
  detail: string;
}

interface AxeNode {
  target: string[];
  html: string;
  failureSummary?: string;
  any: { data?: { fgColor?: string; bgColor?: string } | null }[];
}

/** The findings of axe on the page as it stands, but the theme's own colour pairs. */
async function findingsOf(page: Page): Promise<Finding[]> {
  if (!(await page.evaluate(() => 'axe' in window))) await page.addScriptTag({ content: axeSource });
  const violations = await page.evaluate(async () => {
    const axe = (window as unknown as { axe: { run(context: Document): Promise<{ violations: unknown[] }> } }).axe;
    return (await axe.run(document)).violations;
  });
  return (violations as { id: string; nodes: AxeNode[] }[]).flatMap((violation) =>
    violation.nodes
      .filter((node) => {
        const colours = node.any[0]?.data;
        return !(
          violation.id === 'color-contrast' &&
          colours?.fgColor !== undefined &&
          colours.bgColor !== undefined &&
          isThemePair(colours.fgColor, colours.bgColor)
        );
      })
      .map((node) => ({
        rule: violation.id,
        target: node.target.join(' '),
        html: node.html.slice(0, 200),
        detail: (node.failureSummary ?? '').replace(/\s+/g, ' ').slice(0, 240),
      })),
  );
}

/**
 * Waits for the screen's text, then expects no finding; the screen's name says where a finding came from. A
 * wizard's pages out of sight stay in the page, hidden: the text is looked for where it shows.
 */
async function expectClean(page: Page, screen: string, shownText: string) {
  await page.getByText(shownText, { exact: true }).filter({ visible: true }).first().waitFor();
  // A screen's placeholders and entrances settle before it is read.
  await page.waitForTimeout(400);
  expect({ screen, findings: await findingsOf(page) }).toEqual({ screen, findings: [] });
}

const tab = (page: Page, name: string) => page.getByRole('tab', { name, exact: true });

test('the signed-out screens: sign-in, the code sign-in, the forgotten password and the club code', async () => {
  const { page } = browser;
  await openPath(page, '/');
  await expectClean(page, 'sign-in', 'خرید اشتراک مربی');
  await openPath(page, '/otp/phone-entry');
  await expectClean(page, 'code sign-in', 'ورود به حساب کاربری');
  await openPath(page, '/forgot-password/phone');
  await expectClean(page, 'forgotten password', 'بازیابی رمز عبور');
  await openPath(page, '/member/onboarding/qr');
  await expectClean(page, 'club code', 'ورود ورزشکاران و اعضای جدید');
});

test('the coach’s five tabs', async () => {
  const { page } = browser;
  await signIn(page, seedAccounts.coach);
  await page.waitForURL((url) => url.pathname === '/coach/dashboard');
  await expectClean(page, 'dashboard', 'درآمد این ماه');
  await pressInView(tab(page, 'اعضا'));
  await expectClean(page, 'members', 'علی محمدی');
  await pressInView(page.getByRole('tab', { name: /^پرداخت/ }));
  await expectClean(page, 'payments', 'ناموفق');
  await pressInView(page.getByRole('tab', { name: /^اعلان/ }));
  await expectClean(page, 'notifications', 'پرداخت آنلاین موفق');
  await pressInView(tab(page, 'بیشتر'));
  await expectClean(page, 'more', 'امنیت');
});

test('the coach’s member file, the fee plans and the plan form', async () => {
  const { page } = browser;
  await signIn(page, seedAccounts.coach);
  await page.waitForURL((url) => url.pathname === '/coach/dashboard');
  await pressInView(tab(page, 'اعضا'));
  await pressInView(page.getByRole('button', { name: /علی محمدی/ }).first());
  await expectClean(page, 'member file', 'تمدید عضویت');
  await page.goBack();
  await pressInView(tab(page, 'بیشتر'));
  await pressInView(page.getByRole('button', { name: /^تعرفه/ }));
  await expectClean(page, 'fee plans', 'شهریه جدید');
  await pressInView(page.getByRole('button', { name: 'شهریه جدید' }));
  await page.getByRole('dialog', { name: 'افزودن شهریه جدید' }).waitFor();
  await expectClean(page, 'plan form', 'وضعیت فعال بودن شهریه');
});

test('the member’s four tabs, the profile edit and the plans sheet', async () => {
  const { page } = browser;
  await signIn(page, seedAccounts.member);
  await page.waitForURL((url) => url.pathname === '/member/home');
  await expectClean(page, 'home', 'آخرین پرداخت شهریه');
  await pressInView(tab(page, 'شهریه'));
  await expectClean(page, 'fees', 'تمدید شهریه');
  await pressInView(page.getByRole('tab', { name: /^اعلان/ }));
  await expectClean(page, 'notifications', 'شهریه و مالی');
  await pressInView(tab(page, 'پروفایل'));
  await expectClean(page, 'profile', 'اطلاعات عضویت');
  await pressInView(page.getByRole('button', { name: /^ویرایش پروفایل/ }));
  await page.getByRole('dialog', { name: 'ویرایش پروفایل' }).waitFor();
  await expectClean(page, 'profile edit', 'ذخیره تغییرات');
  await page.keyboard.press('Escape');
  await pressInView(tab(page, 'شهریه'));
  await pressInView(page.getByRole('button', { name: 'تمدید شهریه' }));
  await page.getByRole('dialog', { name: 'انتخاب شهریه' }).waitFor();
  await expectClean(page, 'plans sheet', 'افزودنی‌ها (اختیاری)');
});

test('the member’s sign-up: the club found by its code and the first page of the wizard', async () => {
  const { page } = browser;
  await openPath(page, '/member/onboarding/qr');
  await pressInView(lastButton(page, 'یا وارد کردن کد شناسه باشگاه'));
  await fillInView(page.getByLabel('شناسه عددی باشگاه', { exact: true }).filter({ visible: true }).last(), '98402');
  await pressInView(lastButton(page, 'تایید و مشاهده اطلاعات'));
  await expectClean(page, 'club found', 'باشگاه شناسایی شد!');
  await pressInView(lastButton(page, 'شروع ثبت‌نام'));
  await expectClean(page, 'sign-up personal page', 'مشخصات فردی');
});

test('the coach’s add-member steps', async () => {
  const { page } = browser;
  await signIn(page, seedAccounts.coach);
  await page.waitForURL((url) => url.pathname === '/coach/dashboard');
  await openAddMember(page);
  await expectClean(page, 'add member personal page', 'بخش اول: اطلاعات فردی ورزشکار');
  await fillUpToPayment(page);
  await expectClean(page, 'add member payment page', 'بخش سوم: تسویه و روش پرداخت');
  await pressInView(lastButton(page, 'بازگشت'));
  await expectClean(page, 'add member plan page', 'بخش دوم: انتخاب پلن عضویت');
});

test('the manual payment’s member picker and the renewal sheet it opens', async () => {
  const { page } = browser;
  await signIn(page, seedAccounts.coach);
  await page.waitForURL((url) => url.pathname === '/coach/dashboard');
  await pressInView(page.getByRole('tab', { name: /^پرداخت/ }));
  await pressInView(page.getByRole('button', { name: 'ثبت پرداخت دستی' }));
  await page.getByRole('dialog', { name: 'انتخاب عضو' }).waitFor();
  await expectClean(page, 'member picker', 'حسین رحیمی');
  await fillInView(page.getByLabel('جستجوی عضو'), 'حسین');
  await pressInView(page.getByRole('button', { name: /^حسین رحیمی/ }));
  await page.getByRole('dialog', { name: 'تمدید عضویت' }).waitFor();
  await expectClean(page, 'renewal sheet', 'انتخاب پلن');
});

test('the club setup of a coach without a club, page by page', async () => {
  const { page } = browser;
  await signIn(page, seedAccounts.coachWithoutClub);
  await page.waitForURL((url) => url.pathname === '/coach/setup');
  await expectClean(page, 'setup welcome', 'راه‌اندازی باشگاه');
  await pressInView(lastButton(page, 'شروع راه‌اندازی'));
  await expectClean(page, 'setup club page', 'مشخصات اصلی باشگاه');
  await fillInView(shownField(page, 'نام باشگاه'), 'باشگاه بهاورز');
  await fillInView(shownField(page, 'آدرس باشگاه'), 'تهران، خیابان آزادی، پلاک ۱۲');
  await fillInView(shownField(page, 'شماره تماس باشگاه'), '09123456789');
  await pressInView(lastButton(page, 'ادامه'));
  await expectClean(page, 'setup activity page', 'باشگاه شما برای چه افرادی است؟');
  await pressInView(lastButton(page, 'ادامه'));
  await expectClean(page, 'setup hours page', 'ساعات فعالیت باشگاه');
});
