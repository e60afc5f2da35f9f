/*
 * Tests how a new member finds a club, by a typed code or by the camera, up to the sign-up page.
 * openScanner enters through the sign-in page; from there typeCode and confirm take the typed way,
 * startCamera the other. Both ways end in the same lookup request, and the tests count these
 * requests to show that bad input sends none and a code held in view sends one. Camera permission
 * is granted within single tests, before the camera starts; without it the screen shows its
 * refusal message.
 */
import type { Page } from 'playwright-core';

import { seedClub } from './stand_in_api/club_state';
import { apiReceived, stubApi, waitForApiRequest } from './support/api';
import { openPath, setUpBrowserTests } from './support/browser';
import { expectInViewport, pressInView } from './support/in_view';
import { faText } from './support/persian_text';

const browser = setUpBrowserTests();

/**
 * One filter for both uses: reading the lookups received and waiting for one to arrive.
 */
const lookup = { method: 'GET', path: '/api/clubs/lookup' };

async function expectPath(page: Page, path: string) {
  await page.waitForURL((url) => url.pathname === path);
}

/** The field of the sheet, which stands over the screen that opened it. */
function codeField(page: Page) {
  return page.getByLabel('شناسه عددی باشگاه', { exact: true }).filter({ visible: true }).last();
}

/** Counts every use of the camera and every question about its permission, from the first script on. */
async function watchCameraUse(page: Page) {
  // The script runs before the page's own scripts, so this has to be called before the first page
  // opens. It runs again on each full load and the count restarts at 0; moves within the app keep
  // it.
  await page.addInitScript(() => {
    const counts = { camera: 0 };
    (window as unknown as { cameraUse: typeof counts }).cameraUse = counts;
    const media = navigator.mediaDevices;
    // Bound to its owner, because the browser's method throws when called without it. The same
    // holds for the permission query below.
    const getUserMedia = media.getUserMedia.bind(media);
    media.getUserMedia = (constraints) => {
      counts.camera += 1;
      return getUserMedia(constraints);
    };
    const query = navigator.permissions.query.bind(navigator.permissions);
    navigator.permissions.query = (descriptor) => {
      // Questions about other permissions pass through uncounted.
      if (descriptor.name === ('camera' as PermissionName)) counts.camera += 1;
      return query(descriptor);
    };
  });
  // Returns a reader, not a number: each call fetches the count as it stands in the page at that
  // moment.
  return () => page.evaluate(() => (window as unknown as { cameraUse: { camera: number } }).cameraUse.camera);
}

async function openScanner(page: Page) {
  await openPath(page, '/login');
  await pressInView(page.getByRole('button', { name: 'ثبت‌نام', exact: true }));
  await expectPath(page, '/member/onboarding/qr');
  await expectInViewport(page.getByRole('button', { name: 'اسکن QR باشگاه' }));
}

/**
 * The text goes in key by key, so the field's handling of digits runs on every character, as it
 * does for a person typing.
 */
async function typeCode(page: Page, text: string) {
  await pressInView(page.getByRole('button', { name: 'یا وارد کردن کد شناسه باشگاه' }));
  await expectInViewport(codeField(page));
  await codeField(page).pressSequentially(text, { delay: 20 });
}

const confirm = (page: Page) => pressInView(page.getByRole('button', { name: 'تایید و مشاهده اطلاعات' }));
const startCamera = (page: Page) => pressInView(page.getByRole('button', { name: 'اسکن QR باشگاه' }));

test('the new-member row opens the scanner without touching the camera or loading its code', async () => {
  const { page } = browser;
  const cameraUse = await watchCameraUse(page);
  // Listening starts before the first page opens, so a chunk loaded early would be caught too.
  const cameraChunks: string[] = [];
  page.on('request', (request) => {
    if (/qr_camera_view|\.wasm$/.test(request.url())) cameraChunks.push(request.url());
  });
  await openScanner(page);
  // Half a second for a late load to show itself; checked at once, both results could be empty too
  // soon.
  await page.waitForTimeout(500);
  expect(await cameraUse()).toBe(0);
  expect(cameraChunks).toEqual([]);
  await startCamera(page);
  await expectInViewport(page.getByText('دسترسی به دوربین نداریم'));
  // Once the button is pressed the chunk does arrive, which proves that the pattern matches its
  // address and that the empty list above meant something.
  expect(cameraChunks.some((url) => url.includes('qr_camera_view'))).toBe(true);
  expect(browser.pageErrors).toEqual([]);
});

test('a code typed in Persian digits is completed, looked up and opens the sign-up', async () => {
  const { page } = browser;
  await openScanner(page);
  await typeCode(page, '۹۸۴۰۲');
  // The Persian digits ۹۸۴۰۲ stand in the field as Latin 98402.
  expect(await codeField(page).inputValue()).toBe('98402');
  await confirm(page);
  await expectPath(page, '/member/onboarding/setup');
  // What was typed is the bare number, what goes out is the club's full code. Comparing the whole
  // list also proves a single lookup.
  expect((await apiReceived(lookup)).map((request) => request.query)).toEqual([{ code: seedClub.code }]);
});

test('a code of three characters is refused without a request', async () => {
  const { page } = browser;
  await openScanner(page);
  await typeCode(page, 'ab1');
  await confirm(page);
  await expectInViewport(page.getByText('کد باشگاه معتبر نیست'));
  // The message is already on the screen here, so the refusal came without asking the server.
  expect(await apiReceived(lookup)).toEqual([]);
});

test.each([
  ['an unknown code', 'KT-11111', null, 'باشگاهی با این کد یافت نشد'],
  ['a server failure', seedClub.code, { status: 500, body: { message: 'خطای داخلی' } }, 'خطا در جستجو'],
])('%s shows its message and the screen stays usable', async (_, code, reply, message) => {
  const { page } = browser;
  if (reply !== null) await stubApi('GET', '/api/clubs/lookup', reply);
  await openScanner(page);
  await typeCode(page, code);
  await confirm(page);
  await expectInViewport(page.getByText(message));
  // The sheet has to open a second time: a failed lookup must not leave the screen stuck.
  await pressInView(page.getByRole('button', { name: 'یا وارد کردن کد شناسه باشگاه' }));
  await expectInViewport(codeField(page));
  expect(page.url()).toMatch(/\/member\/onboarding\/qr$/);
});

describe('the camera', () => {
  test('the join link in view is looked up once and opens the sign-up', async () => {
    const { page, context } = browser;
    await context.grantPermissions(['camera']);
    // Keeps the origin of each .wasm file loaded. The comparison below expects exactly the page's
    // own origin, so it also fails when no such file was loaded at all.
    const wasm: string[] = [];
    page.on('request', (request) => {
      if (request.url().endsWith('.wasm')) wasm.push(new URL(request.url()).origin);
    });
    await openScanner(page);
    await startCamera(page);
    await expectPath(page, '/member/onboarding/setup');
    const [first] = await apiReceived(lookup);
    expect(first?.query).toEqual({ code: seedClub.code });
    // The fallback reader came from the export, not from a public CDN.
    expect(new Set(wasm)).toEqual(new Set([new URL(page.url()).origin]));
    // The code stays in front of the camera after the first read; a second without another lookup
    // shows that repeated reads are dropped.
    await page.waitForTimeout(1000);
    expect(await apiReceived(lookup)).toHaveLength(1);
  });

  test('a code that finds no club, held in view, is looked up only once', async () => {
    const { page, context } = browser;
    await context.grantPermissions(['camera']);
    // The answer is 404 whichever code is read, so the scanner stays open with the code still in
    // view.
    await stubApi('GET', '/api/clubs/lookup', { status: 404, body: { message: 'not found' } });
    await openScanner(page);
    await startCamera(page);
    // The longer limit leaves room for the reader to load and the first image to be decoded.
    await page.getByText(faText('باشگاهی با این QR یافت نشد')).waitFor({ timeout: 15_000 });
    await page.waitForTimeout(2000);
    expect(await apiReceived(lookup)).toHaveLength(1);
    expect(page.url()).toMatch(/\/member\/onboarding\/qr$/);
  });

  test('a refused camera shows its message and typing still works', async () => {
    const { page } = browser;
    await openScanner(page);
    await startCamera(page);
    await expectInViewport(page.getByText('دسترسی به دوربین نداریم'));
    expect(await apiReceived(lookup)).toEqual([]);
    await typeCode(page, '98402');
    await confirm(page);
    await expectPath(page, '/member/onboarding/setup');
  });
});

test('back during a slow lookup leaves no message behind', async () => {
  const { page } = browser;
  await stubApi('GET', '/api/clubs/lookup', { status: 404, body: { message: 'not found' }, delayMs: 1500 });
  await openScanner(page);
  await typeCode(page, '98402');
  await confirm(page);
  // Back must fall while the lookup is open, so the test waits until the request has arrived.
  await waitForApiRequest(lookup);
  await pressInView(page.getByRole('button', { name: 'بازگشت' }).filter({ visible: true }));
  await expectPath(page, '/login');
  // The answer comes after 1500 ms; waiting 2500 ms lets it arrive first, so a late message would
  // be on the screen by the time it is looked for.
  await page.waitForTimeout(2500);
  expect(await page.getByText('باشگاهی با این کد یافت نشد').count()).toBe(0);
  expect(page.url()).toMatch(/\/login$/);
});
