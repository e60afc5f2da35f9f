/*
 * Checks the browser's way of opening the payment page with a fake `window` in place of a real
 * one. Each test installs the fake before reserving the page, since the reservation calls
 * `window.open` at once.
 */
import { reservePaymentPage } from './payment_page.web';

interface FakeTab {
  opener: unknown;
  closed: boolean;
  location: { href: string };
  close: jest.Mock;
}

/**
 * `blocked` makes `open` return null, as a browser does for a refused popup. The property is
 * configurable so that a second call in the same test can replace the first fake.
 */
function fakeBrowser(blocked: boolean) {
  const tab: FakeTab = { opener: 'the app', closed: false, location: { href: 'about:blank' }, close: jest.fn() };
  const open = jest.fn(() => (blocked ? null : tab));
  Object.defineProperty(globalThis, 'window', { value: { open }, configurable: true });
  return { tab, open };
}

test('the tab opens blank at once, cut from the app, and takes the address when it comes', async () => {
  const { tab, open } = fakeBrowser(false);
  const page = reservePaymentPage();
  expect(open).toHaveBeenCalledWith('', '_blank');
  expect(tab.opener).toBeNull();
  await expect(page.open('https://pay.zibal.ir/start/1')).resolves.toBe(true);
  expect(tab.location.href).toBe('https://pay.zibal.ir/start/1');
});

test('a blocked tab, or one the member closed, is a page that could not be opened', async () => {
  fakeBrowser(true);
  await expect(reservePaymentPage().open('https://pay.zibal.ir/start/1')).resolves.toBe(false);
  const { tab } = fakeBrowser(false);
  const page = reservePaymentPage();
  // The tab closes after the reservation, so `open` has to look at `closed` when the address
  // arrives, not earlier.
  tab.closed = true;
  await expect(page.open('https://pay.zibal.ir/start/1')).resolves.toBe(false);
});

test('a discarded tab is closed', () => {
  const { tab } = fakeBrowser(false);
  reservePaymentPage().discard();
  expect(tab.close).toHaveBeenCalledTimes(1);
});
