// The members-list figure of `npm run bench:web`: with a club of 2,000 members, the time from pressing the members
// tab to the first cards, and from a keystroke in the search to the updated list, in the app and in the bare app's
// plain list page (bench/bare/members_page.tsx), measured the same way.
import { performance } from 'node:perf_hooks';

import type { Browser, Page } from 'playwright-core';

import { createClubState } from '../e2e/stand_in_api/club_state';
import { seedAccounts } from '../e2e/stand_in_api/state';

export const largeClub = 2000;
const runs = 3;
// Digits that the first member's phone lacks, so each one changes the head of the list.
const keys = ['3', '4', '5', '6', '7', '8'];

const members = createClubState(largeClub).members;
const head = members[0]?.fullName ?? '';
/** The first member the search rule keeps for `text`, as both lists filter. */
function firstMatch(text: string): string {
  return members.find((member) => member.fullName.toLowerCase().includes(text) || member.phoneNumber.includes(text))
    ?.fullName as string;
}

export interface MembersFigures {
  readonly tabToCards: number[];
  readonly keystrokeToList: number[];
}

interface Subject {
  /** Up to the moment before the press: signed in, the first screen settled. */
  prepare(page: Page): Promise<void>;
  press(page: Page): Promise<void>;
}

/** No request in flight and the page's thread idle: the first screen has finished drawing. */
async function settled(page: Page): Promise<void> {
  await page.waitForLoadState('networkidle');
  await page.waitForTimeout(1000);
  await page.waitForLoadState('networkidle');
  await page.evaluate(() => new Promise((resolve) => requestIdleCallback(resolve, { timeout: 30_000 })));
}

const visible = (page: Page, name: string) =>
  page.getByText(name, { exact: true }).first().waitFor({ state: 'visible', timeout: 60_000 });

async function measureOnce(browser: Browser, subject: Subject, cpuSlowdown: number, figures: MembersFigures) {
  const context = await browser.newContext({ viewport: { width: 412, height: 915 }, locale: 'fa-IR' });
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
    await subject.prepare(page);

    let started = performance.now();
    await subject.press(page);
    await visible(page, head);
    figures.tabToCards.push(performance.now() - started);

    await page.getByLabel('جستجوی اعضا').focus();
    for (const key of keys) {
      started = performance.now();
      await page.keyboard.press(key);
      await page.getByText(head, { exact: true }).first().waitFor({ state: 'hidden', timeout: 30_000 });
      await visible(page, firstMatch(key));
      figures.keystrokeToList.push(performance.now() - started);
      await page.keyboard.press('Backspace');
      await visible(page, head);
    }
  } finally {
    await context.close();
  }
}

function appSubject(url: string): Subject {
  return {
    async prepare(page) {
      await page.goto(url);
      const signIn = page.getByRole('button', { name: 'ورود', exact: true });
      await signIn.waitFor({ timeout: 60_000 });
      await page.getByLabel('شماره موبایل').fill(seedAccounts.coach.phoneNumber);
      await page.getByLabel('رمز عبور', { exact: true }).fill(seedAccounts.coach.password);
      await signIn.click();
      await page.waitForURL((address) => address.pathname === '/coach/dashboard', { timeout: 60_000 });
      await settled(page);
    },
    press: (page) => page.getByRole('tab', { name: 'اعضا' }).click(),
  };
}

function bareSubject(url: string, apiOrigin: string): Subject {
  return {
    async prepare(page) {
      const answer = await fetch(`${apiOrigin}/api/auth/login`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ phoneNumber: seedAccounts.coach.phoneNumber, password: seedAccounts.coach.password }),
      });
      const { accessToken } = (await answer.json()) as { accessToken: string };
      await page.addInitScript(
        ([origin, token]) => Object.assign(globalThis, { benchApiOrigin: origin, benchToken: token }),
        [apiOrigin, accessToken] as const,
      );
      await page.goto(url);
      await page.getByText('اروو', { exact: true }).waitFor({ timeout: 60_000 });
      await settled(page);
    },
    press: (page) => page.getByRole('button', { name: 'اعضا' }).click(),
  };
}

/** Both subjects, alternated run by run so a slower stretch of the machine falls on both alike. */
export async function measureMembersList(
  browser: Browser,
  urls: { app: string; bare: string; apiOrigin: string },
  cpuSlowdown: number,
): Promise<{ app: MembersFigures; bare: MembersFigures }> {
  const app: MembersFigures = { tabToCards: [], keystrokeToList: [] };
  const bare: MembersFigures = { tabToCards: [], keystrokeToList: [] };
  for (let run = 0; run < runs; run += 1) {
    await measureOnce(browser, appSubject(urls.app), cpuSlowdown, app);
    await measureOnce(browser, bareSubject(urls.bare, urls.apiOrigin), cpuSlowdown, bare);
  }
  return { app, bare };
}
