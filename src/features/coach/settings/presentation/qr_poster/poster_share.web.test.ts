/*
 * Runs the browser's `sharePosterPng` against a fake `navigator` put in place for each case. The
 * bytes either reach the share sheet or, where files cannot be shared, fall through to printing,
 * which rejects here. The download helper is mocked to show that neither path calls it.
 */
import { saveQrBytesToDevice } from '@/core/utils/qr_image_saver';

import { sharePosterPng } from './poster_share.web';

jest.mock('@/core/utils/qr_image_saver', () => ({ saveQrBytesToDevice: jest.fn() }));
const download = jest.mocked(saveQrBytesToDevice);

const bytes = new Uint8Array([137, 80, 78, 71]);

/** The browser's navigator with the share it has, or none. */
function browserShare(canShare: boolean | undefined, share: () => Promise<void> = async () => undefined) {
  // `undefined` gives a navigator without `canShare`, so the optional call in the code yields
  // `undefined` and not `true`. `configurable` lets a later call redefine the property and the
  // clean-up delete it.
  const shared = jest.fn<Promise<void>, [ShareData]>(share);
  const navigator = canShare === undefined ? {} : { canShare: () => canShare, share: shared };
  Object.defineProperty(globalThis, 'navigator', { value: navigator, configurable: true });
  return shared;
}

beforeEach(() => download.mockReset().mockResolvedValue(true));
afterEach(() => Reflect.deleteProperty(globalThis, 'navigator'));

test('a browser that can share files gets the poster as one named PNG, with its title and text', async () => {
  const shared = browserShare(true);
  await sharePosterPng(bytes);
  const data = shared.mock.calls[0]![0];
  expect(data.title).toBe('پوستر QR باشگاه');
  expect(data.text).toBe('پوستر QR باشگاه برای چاپ');
  expect(data.files).toHaveLength(1);
  expect(data.files![0]!.name).toMatch(/^orvo_qr_\d+\.png$/);
  expect(data.files![0]!.type).toBe('image/png');
  expect(download).not.toHaveBeenCalled();
});

test('a share sheet closed without a choice is no failure; any other refusal is', async () => {
  // The code tells a closed sheet from a real refusal by the error's name alone, so the two
  // rejections here differ in name.
  browserShare(true, () => Promise.reject(new DOMException('closed', 'AbortError')));
  await expect(sharePosterPng(bytes)).resolves.toBeUndefined();
  browserShare(true, () => Promise.reject(new DOMException('blocked', 'NotAllowedError')));
  await expect(sharePosterPng(bytes)).rejects.toThrow('blocked');
});

test.each([
  ['cannot share files', false],
  ['has no share at all', undefined],
])('a browser that %s is not handed a second download of the poster', async (_case, canShare) => {
  // `false` and `undefined` both fail the `=== true` test, so both cases go on to the print path.
  const shared = browserShare(canShare);
  // Without a page to print from, that is said rather than passed over.
  await expect(sharePosterPng(bytes)).rejects.toThrow('مرورگر امکان چاپ را ندارد.');
  expect(download).not.toHaveBeenCalled();
  expect(shared).not.toHaveBeenCalled();
});
