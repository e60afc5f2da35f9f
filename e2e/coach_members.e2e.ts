import type { Page } from 'playwright-core';

import { seedMembers } from './stand_in_api/club_state';
import { seedAccounts } from './stand_in_api/state';
import { apiReceived, stubApi } from './support/api';
import { setUpBrowserTests } from './support/browser';
import { pressInView } from './support/in_view';
import { signIn } from './support/sign_in';

const browser = setUpBrowserTests();

const membersPath = '/api/coach/members';
// A card is named by all it shows, the member's name first.
const card = (page: Page, name: string) => page.getByRole('button', { name: new RegExp(`^${name}`) });
/**
 * The exact match keeps out buttons whose longer names merely contain the label; a second match
 * would make the click fail.
 */
const chip = (page: Page, label: string) => page.getByRole('button', { name: label, exact: true });
const search = (page: Page) => page.getByLabel('جستجوی اعضا');

async function openMembersTab(page: Page, { loaded = true } = {}) {
  await signIn(page, seedAccounts.coach);
  await page.waitForURL((url) => url.pathname === '/coach/dashboard');
  await page.getByRole('tab', { name: 'اعضا' }).click();
  // A test that expects the list to fail passes `loaded: false` and waits for its own sign instead
  // of the heading.
  if (loaded) await page.getByText('اعضای باشگاه').waitFor();
}

/** The full names of the cards on screen, in their order. */
async function shownCards(page: Page): Promise<string[]> {
  const names = Object.values(seedMembers).map((member) => member.fullName);
  // A card is named by all it shows, the member's name first; the icons' glyphs are no words.
  const texts = await page
    .getByRole('button')
    .evaluateAll((nodes) =>
      nodes.map((node) => (node as HTMLElement).innerText.replace(/[\uE000-\uF8FF]/g, '').trim()),
    );
  // A button yields at most one name, and one that starts with no seeded name drops out. The
  // result therefore keeps the page's order and holds the cards alone.
  return texts.flatMap((text) => names.filter((name) => text.startsWith(name)).slice(0, 1));
}

/** Waits until the cards on screen are `expected`, in that order. */
async function expectCards(page: Page, expected: string[]) {
  const deadline = Date.now() + 5000;
  let shown = await shownCards(page);
  // Both order and content count in this comparison. When time runs out the loop simply ends, and
  // the assertion after it reports the difference between the last reading and `expected`.
  while (JSON.stringify(shown) !== JSON.stringify(expected) && Date.now() < deadline) {
    await page.waitForTimeout(50);
    shown = await shownCards(page);
  }
  expect(shown).toEqual(expected);
}

const { ali, reza, hossein, zahra, mohammad, fatemeh } = seedMembers;

test('the tab asks for the first page once, and the chips filter without asking again', async () => {
  const { page } = browser;
  await openMembersTab(page);
  await card(page, ali.fullName).waitFor();
  await page.getByText('۱۲ عضو', { exact: true }).waitFor();
  // The list draws its rows in batches after the count shows; under load the later ones come a little later.
  const deadline = Date.now() + 5000;
  while ((await shownCards(page)).length < 12 && Date.now() < deadline) await page.waitForTimeout(50);
  expect(await shownCards(page)).toHaveLength(12);

  // Each chip is pressed while the one before is still chosen, so the lists also show that the
  // earlier status filter gives way.
  await chip(page, 'منقضی شده').click();
  await expectCards(page, [hossein.fullName, zahra.fullName]);
  await chip(page, 'لغو شده').click();
  await expectCards(page, [mohammad.fullName, fatemeh.fullName]);
  // Two names stand for the whole list here: one from the cancelled pair who must be present, and
  // one who must be absent.
  await chip(page, 'آقایان').click();
  expect(await shownCards(page)).toContain(mohammad.fullName);
  expect(await shownCards(page)).not.toContain(fatemeh.fullName);

  const loads = await apiReceived({ method: 'GET', path: membersPath });
  // Comparing the whole array proves two things at once: one request was sent, and it asked for
  // page 1 with 100 rows.
  expect(loads.map((load) => load.query)).toEqual([{ Page: '1', PageSize: '100' }]);
  expect(browser.pageErrors).toEqual([]);
});

// The two digit rows hold the same phone number in different scripts, and both must lead to the
// same member.
test.each([
  ['a name', 'رضا', [reza.fullName]],
  ['Latin digits', '09121110005', [hossein.fullName]],
  ['Persian digits', '۰۹۱۲۱۱۱۰۰۰۵', [hossein.fullName]],
])('a search by %s finds the member', async (_by, text, expected) => {
  const { page } = browser;
  await openMembersTab(page);
  await card(page, ali.fullName).waitFor();
  await search(page).fill(text);
  await expectCards(page, expected);
  await page.getByRole('button', { name: 'پاک کردن جستجو' }).click();
  // None of the three searches matches this member, so his card coming back shows that clearing
  // the text restored the list.
  await card(page, ali.fullName).waitFor();
  expect(await search(page).inputValue()).toBe('');
  expect(await apiReceived({ method: 'GET', path: membersPath })).toHaveLength(1);
});

test('the search and the chip survive a visit to another tab', async () => {
  const { page } = browser;
  await openMembersTab(page);
  await search(page).fill('ی');
  await chip(page, 'منقضی شده').click();
  // The chip alone gives this same pair in the first test, so the cards can't prove that the
  // search text was kept. That is why the input's value is read separately below.
  await expectCards(page, [hossein.fullName, zahra.fullName]);

  await page.getByRole('tab', { name: 'خانه' }).click();
  await page.waitForURL((url) => url.pathname === '/coach/dashboard');
  await page.getByRole('tab', { name: 'اعضا' }).click();
  await page.waitForURL((url) => url.pathname === '/coach/members');

  expect(await search(page).inputValue()).toBe('ی');
  await expectCards(page, [hossein.fullName, zahra.fullName]);
  expect(await chip(page, 'منقضی شده').getAttribute('aria-pressed')).toBe('true');
  expect(await apiReceived({ method: 'GET', path: membersPath })).toHaveLength(1);
});

test('a list that cannot be read shows the error view, and the retry loads it', async () => {
  const { page } = browser;
  // An answer of the wrong shape fails at once; a failing status would first go through the retries.
  await stubApi('GET', membersPath, { status: 200, body: { items: 'broken' } });
  // Opening the tab sends the request, so the stub has to be in place before this.
  await openMembersTab(page, { loaded: false });
  await page.getByText('خطا در بارگذاری اعضا').waitFor();

  // Passing null takes the stub away, and the retry then gets the seeded list.
  await stubApi('GET', membersPath, null);
  await page.getByRole('button', { name: 'تلاش مجدد' }).click();
  await card(page, ali.fullName).waitFor();
  // One request for the broken answer and one for the retry; an automatic repeat would raise the
  // count.
  expect(await apiReceived({ method: 'GET', path: membersPath })).toHaveLength(2);
});

test('a card opens the member file above the tabs, and the add button the new-member page', async () => {
  const { page } = browser;
  await openMembersTab(page);
  await card(page, ali.fullName).click();
  await page.waitForURL((url) => url.pathname === `/coach/member/${ali.id}`);
  await page.getByText('جزئیات عضو').waitFor();
  // `count` does not wait, so it runs after the member file's title has shown. Zero means the tab
  // bar can no longer be reached by its role.
  expect(await page.getByRole('tab', { name: 'اعضا' }).count()).toBe(0);

  await page.goBack();
  await pressInView(page.getByRole('button', { name: 'عضو جدید' }));
  await page.waitForURL((url) => url.pathname === '/coach/add-member');
});
