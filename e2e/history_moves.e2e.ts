/*
 * Checks that address changes made behind the router's back, and history left by an earlier user,
 * are judged by who is signed in now. The first group pushes an address from outside for each
 * entry in `moves`; the last test hands one browser tab from a coach to a member and walks the
 * history. Both compare the start-up requests with `oneRun`, so a reload of the app would show.
 * Both also take a position in the request log, so that requests before it are left out of the
 * role checks.
 */
import type { Locator, Page } from 'playwright-core';

import type { RecordedRequest } from './stand_in_api';
import { seedAccounts } from './stand_in_api/state';
import { apiReceived } from './support/api';
import { setUpBrowserTests } from './support/browser';
import { expectInViewport, fillInView, pressInView } from './support/in_view';
import { signIn } from './support/sign_in';

const browser = setUpBrowserTests();

const pathOf = (page: Page) => new URL(page.url()).pathname;

/** A location change the router did not make, as a host page, an extension or a stale history entry causes. */
async function moveOutsideTheRouter(page: Page, path: string): Promise<void> {
  // The address goes in as an argument because this function runs inside the page, where the
  // test's variables don't exist.
  await page.evaluate((to) => {
    window.history.pushState(null, '', to);
    // `pushState` changes the address without firing an event, so the event is sent by hand;
    // otherwise the router would have nothing to react to.
    window.dispatchEvent(new PopStateEvent('popstate', { state: null }));
  }, path);
}

/** What each start asks the server: a second run would report the installation and ask the checks again. */
async function startRequests() {
  // The whole log is counted, not just the part since some step, so requests from the first start
  // are included.
  const count = async (method: string, path: string) => (await apiReceived({ method, path })).length;
  return {
    installReports: await count('POST', '/api/app/install-log'),
    statusChecks: await count('GET', '/api/app/status'),
    updateChecks: await count('GET', '/api/app/update-config'),
    versionChecks: await count('GET', '/api/app/version'),
  };
}

/**
 * A single start asks for the status and the update settings once each, and does not call the
 * version address at all. A second run would turn the ones into twos.
 */
const oneRun = { installReports: 1, statusChecks: 1, updateChecks: 1, versionChecks: 0 };

/**
 * The role shows in the address prefix, so requests open to both roles, such as signing in, are
 * left out.
 */
const coachRequests = (requests: RecordedRequest[]) => requests.filter((r) => r.path.startsWith('/api/coach/'));
const memberRequests = (requests: RecordedRequest[]) => requests.filter((r) => r.path.startsWith('/api/member/'));

const memberHome = (page: Page) => page.getByText('اعتبار باقی‌مانده', { exact: true });
const coachDashboard = (page: Page) => page.getByText('درآمد این ماه', { exact: true });
const clubSetup = (page: Page) => page.getByRole('button', { name: 'شروع راه‌اندازی' });
const notFound = (page: Page) => page.getByRole('heading', { name: 'صفحه مورد نظر پیدا نشد' });

/**
 * `home` is where signing in leads, and `landing` is where the pushed address must end up.
 * `landmark` is a function because the page exists only once a test is running.
 */
interface Move {
  who: string;
  account: { phoneNumber: string; password: string };
  home: string;
  movedTo: string;
  landing: string;
  landmark: (page: Page) => Locator;
}

/**
 * In the first three cases the session's own home wins over the pushed address. The unknown
 * address is the exception: it stays in the address bar and shows the not-found page.
 */
const moves: Move[] = [
  {
    who: 'a member moved to a coach page',
    account: seedAccounts.member,
    home: '/member/home',
    movedTo: '/coach/members',
    landing: '/member/home',
    landmark: memberHome,
  },
  {
    who: 'a coach moved to a member page',
    account: seedAccounts.coach,
    home: '/coach/dashboard',
    movedTo: '/member/profile',
    landing: '/coach/dashboard',
    landmark: coachDashboard,
  },
  {
    who: 'a coach without a club moved to a coach page',
    account: seedAccounts.coachWithoutClub,
    home: '/coach/setup',
    movedTo: '/coach/members',
    landing: '/coach/setup',
    landmark: clubSetup,
  },
  {
    who: 'a member moved to an unknown address',
    account: seedAccounts.member,
    home: '/member/home',
    movedTo: '/no/such/page',
    landing: '/no/such/page',
    landmark: notFound,
  },
];

describe('a location change the router did not make is judged against the session in memory', () => {
  test.each(moves)(
    '$who lands where the rules say, in the same run',
    async ({ account, home, movedTo, landing, landmark }) => {
      const { page } = browser;
      // The page that hosts the app offers a push subscriber, so a second registration of the same user would show.
      await page.addInitScript(() => {
        (window as unknown as { TirvenPush: unknown }).TirvenPush = { getSubscriberId: () => 'web-subscriber-1' };
      });
      // Signing in comes after the init script is registered, because such a script applies to
      // pages loaded from then on.
      await signIn(page, account);
      await page.waitForURL((url) => url.pathname === home);
      // Gives requests still under way after signing in time to be logged, so that they fall
      // before the snapshot.
      await page.waitForTimeout(500);
      const before = await apiReceived();

      await moveOutsideTheRouter(page, movedTo);
      await page.waitForURL((url) => url.pathname === landing);
      await expectInViewport(landmark(page));
      // A second run's report, or a screen of the other role loading, would come within this.
      await page.waitForTimeout(1000);
      // The address is read again after the pause, in case a later redirect moved the page on.
      expect(pathOf(page)).toBe(landing);
      expect(await startRequests()).toEqual(oneRun);
      // The log grows at its end, so cutting off its earlier length leaves what the move caused.
      const after = (await apiReceived()).slice(before.length);
      // A member must cause no coach requests; both coach accounts must cause no member requests.
      const otherRole = account === seedAccounts.member ? coachRequests : memberRequests;
      expect(otherRole(after)).toEqual([]);
      // Registering the push subscriber again for the same user would appear here as a request
      // ending in `/devices`.
      expect(after.filter((r) => r.path.endsWith('/devices'))).toEqual([]);
      expect(browser.pageErrors).toEqual([]);
    },
  );
});

test("back and forward after a tab changed hands never mount the coach's screens nor send coach requests", async () => {
  const { page } = browser;
  await signIn(page, seedAccounts.coach);
  await page.waitForURL((url) => url.pathname === '/coach/dashboard');
  for (const [tab, path] of [
    ['اعضا', '/coach/members'],
    ['بیشتر', '/coach/settings'],
  ] as const) {
    // Each tab visited adds to the history that the member will later walk through.
    await pressInView(page.getByRole('tab', { name: tab }));
    await page.waitForURL((url) => url.pathname === path);
  }
  await pressInView(page.getByRole('button', { name: 'خروج از حساب کاربری مدیریت' }));
  await pressInView(page.getByRole('button', { name: 'خروج', exact: true }));
  await page.waitForURL((url) => url.pathname === '/login');

  // The member uses the sign-in form already on screen, so the tab keeps the coach's history and
  // the app keeps its first run.
  await fillInView(page.getByLabel('شماره موبایل'), seedAccounts.member.phoneNumber);
  await fillInView(page.getByLabel('رمز عبور', { exact: true }), seedAccounts.member.password);
  await pressInView(page.getByRole('button', { name: 'ورود', exact: true }));
  await page.waitForURL((url) => url.pathname === '/member/home');
  await expectInViewport(memberHome(page));
  const signedInAt = (await apiReceived()).length;
  // Any coach screen mounted, shown or not, would put its text into the page.
  await page.evaluate(() => {
    const seen = window as unknown as { coachScreenMounted: boolean };
    seen.coachScreenMounted = false;
    // The flag is set and not cleared again, so even a screen that came and went between two
    // checks is remembered. Watching character data also catches text filled in after its element
    // was added.
    new MutationObserver(() => {
      if (document.body.textContent?.includes('درآمد این ماه')) seen.coachScreenMounted = true;
    }).observe(document.body, { childList: true, subtree: true, characterData: true });
  });

  // The entries the coach left behind, up to the page's first; the blank page before it would end the page.
  const behind = (await page.evaluate(() => window.history.length)) - 2;
  // With nothing behind, the loop would have no moves and the test would pass without testing
  // anything.
  expect(behind).toBeGreaterThan(0);
  // The steps forward undo the steps back, so the second round starts where the first did. With
  // three entries behind, that makes twelve moves.
  for (let round = 0; round < 2; round += 1) {
    for (const move of [...Array<'back'>(behind).fill('back'), ...Array<'forward'>(behind).fill('forward')]) {
      await (move === 'back' ? page.goBack() : page.goForward());
      // Every single step has to settle on the member's home, not just the last one.
      await page.waitForURL((url) => url.pathname === '/member/home');
      await expectInViewport(memberHome(page));
    }
  }
  // Leaves time for a late request or a late screen before the final checks.
  await page.waitForTimeout(500);
  expect(await page.evaluate(() => (window as unknown as { coachScreenMounted: boolean }).coachScreenMounted)).toBe(
    false,
  );
  expect(coachRequests((await apiReceived()).slice(signedInAt))).toEqual([]);
  // The counts span the coach's session, the change of user and all the moves; one extra start
  // anywhere would break them.
  expect(await startRequests()).toEqual(oneRun);
  expect(browser.pageErrors).toEqual([]);
});
