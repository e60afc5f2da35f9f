/*
 * Drives the coach's poster page in a real browser and judges the poster by its pixels: the saved
 * or printed picture is decoded with jsQR and the text compared with the expected join link. Tests
 * go through `openPoster`, which signs in and moves to the page, so stubs, init scripts and
 * listeners have to be set before it runs. Saved posters come through `download`, while the print
 * test draws the shown image to a canvas. Screenshots and a saved poster are left in the artifacts
 * folder.
 */
import { writeFile } from 'node:fs/promises';
import path from 'node:path';

import jsQR from 'jsqr';
import type { Page } from 'playwright-core';
import { PNG } from 'pngjs';

import { seedAccounts } from './stand_in_api/state';
import { stubApi } from './support/api';
import { setUpBrowserTests } from './support/browser';
import { cameraQrText } from './support/fake_camera';
import { expectInViewport, pressInView } from './support/in_view';
import { faText } from './support/persian_text';
import { projectRoot } from './support/profiles';
import { pushRootPage } from './support/root_page';
import { signIn } from './support/sign_in';

const browser = setUpBrowserTests();
const artifacts = path.join(projectRoot, 'e2e', '.artifacts');

/**
 * The dashboard wait lets the sign-in finish its own navigation first; otherwise that navigation
 * could land after the poster was pushed and replace it.
 */
async function openPoster(page: Page) {
  await signIn(page, seedAccounts.coach);
  await page.waitForURL((url) => url.pathname === '/coach/dashboard');
  await pushRootPage(page, '/coach/qr-poster');
}

/** Presses the button and answers the downloaded file's name and the picture in it. */
async function download(page: Page, button: string) {
  // The wait for the download is set up before the press, since an event that fires with nobody
  // listening is lost.
  const [file] = await Promise.all([
    page.waitForEvent('download'),
    pressInView(page.getByRole('button', { name: button, exact: true })),
  ]);
  // The browser runs in a process of its own: the file comes over as a stream.
  const chunks: Buffer[] = [];
  // PNG.sync.read needs the whole file at once, so the pieces are gathered until the stream ends.
  for await (const chunk of await file.createReadStream()) chunks.push(chunk as Buffer);
  return { name: file.suggestedFilename(), png: PNG.sync.read(Buffer.concat(chunks)) };
}

/**
 * Answers undefined when jsQR finds no code in the picture, so a comparison with the expected link
 * fails instead of throwing.
 */
function decodeQr(png: PNG): string | undefined {
  return jsQR(new Uint8ClampedArray(png.data), png.width, png.height)?.data;
}

test('the coach sees the seeded club’s admission code and saves a print-size poster whose QR code is the join link', async () => {
  const { page } = browser;
  await openPoster(page);
  await page.getByText('کد باشگاه: 98402', { exact: true }).waitFor();
  await page.getByText('کد پذیرش: 98402', { exact: true }).waitFor();
  await page.getByRole('img', { name: 'qr code' }).waitFor();
  await page.screenshot({ path: path.join(artifacts, 'qr_poster.png'), fullPage: true });

  const saved = await download(page, 'ذخیره در گالری');
  // Read while it shows; it goes after a few seconds.
  await page.getByText(faText('تصویر QR با موفقیت ذخیره شد')).waitFor();
  // A computed colour comes back in rgb() form, however the style was written.
  expect(await page.getByRole('alert').evaluate((element) => getComputedStyle(element).backgroundColor)).toBe(
    'rgb(23, 32, 29)',
  );
  // The digits differ from one save to the next, so only the shape of the name is fixed.
  expect(saved.name).toMatch(/^orvo_qr_\d+\.png$/);
  expect(saved.png.width).toBe(1120);
  expect(decodeQr(saved.png)).toBe(cameraQrText);
  await writeFile(path.join(artifacts, 'qr_poster_saved.png'), PNG.sync.write(saved.png));
});

test('the poster of a club coded "AB-123" links to the whole code "AB-123"', async () => {
  const { page } = browser;
  // Set before the sign-in, so that no screen on the way to the poster reads the seeded club
  // instead.
  await stubApi('GET', '/api/coach/club', {
    status: 200,
    body: { id: '1', name: 'باشگاه کوه‌تاز', clubCode: 'AB-123', shifts: [] },
  });
  await openPoster(page);
  // The page shows only the part after the dash, 123, while the link below must carry the whole
  // AB-123.
  await page.getByText('کد پذیرش: 123', { exact: true }).waitFor();
  const saved = await download(page, 'ذخیره در گالری');
  // With no readable code the empty string makes `new URL` throw, which fails the test here.
  const link = new URL(decodeQr(saved.png) ?? '');
  expect(link.searchParams.get('club')).toBe('AB-123');
  expect(link.hash).toBe('#download');
  await page.screenshot({ path: path.join(artifacts, 'qr_poster_ab_123.png'), fullPage: true });
});

test('in a browser that cannot share files, "چاپ مستقیم" opens the browser’s print of the same poster alone and downloads nothing', async () => {
  const { page } = browser;
  // The print dialog is the browser's own: the test takes its place and leaves the page as printing finds it.
  await page.addInitScript(() => {
    // An init script runs in every new document before the page's own scripts, so the count exists
    // by the time the button is pressed.
    const marks = window as unknown as { printed: number };
    marks.printed = 0;
    window.print = () => void (marks.printed += 1);
  });
  // Listening starts before the page opens, so the empty list at the end covers the whole visit.
  const downloads: string[] = [];
  page.on('download', (file) => downloads.push(file.suggestedFilename()));
  await openPoster(page);
  await page.getByText('کد باشگاه: 98402', { exact: true }).waitFor();
  await pressInView(page.getByRole('button', { name: 'چاپ مستقیم', exact: true }));
  await page.waitForFunction(() => (window as unknown as { printed: number }).printed === 1);

  // With `window.print` replaced, nothing switches the page to its print styles, so the test does
  // it by hand.
  await page.emulateMedia({ media: 'print' });
  const printed = page.getByRole('img', { name: 'پوستر QR باشگاه' });
  await expectInViewport(printed);
  expect(await page.locator('#root').evaluate((root) => getComputedStyle(root).display)).toBe('none');
  // Drawn at its natural size, not the size it is laid out in, so the width of 1120 and the QR
  // code are those of the full picture. The part of the data URL after the comma is the base64 of
  // the PNG.
  const picture = await printed.evaluate((image: HTMLImageElement) => {
    const canvas = document.createElement('canvas');
    canvas.width = image.naturalWidth;
    canvas.height = image.naturalHeight;
    canvas.getContext('2d')!.drawImage(image, 0, 0);
    return canvas.toDataURL('image/png').split(',')[1]!;
  });
  const png = PNG.sync.read(Buffer.from(picture, 'base64'));
  expect(png.width).toBe(1120);
  expect(decodeQr(png)).toBe(cameraQrText);

  // Printing over, the page is the app again.
  await page.emulateMedia({ media: 'screen' });
  // The browser sends this event after a real print; here no print took place, so the test sends
  // it.
  await page.evaluate(() => window.dispatchEvent(new Event('afterprint')));
  expect(await printed.count()).toBe(0);
  expect(downloads).toEqual([]);
  expect(await page.getByRole('alert').count()).toBe(0);
});

test('a failed load shows the error view, and its retry brings the poster', async () => {
  const { page } = browser;
  // An answer the app cannot read fails at once; a refused one would first be retried for half a minute.
  await stubApi('GET', '/api/coach/club', { status: 200, body: { id: 1 } });
  await openPoster(page);
  await page.getByText('خطا در بارگذاری اطلاعات باشگاه').waitFor();

  // Null takes the stub away, so the retry reaches the seeded club and its code 98402.
  await stubApi('GET', '/api/coach/club', null);
  await page.getByRole('button', { name: 'تلاش مجدد' }).click();
  await page.getByText('کد باشگاه: 98402', { exact: true }).waitFor();
});
