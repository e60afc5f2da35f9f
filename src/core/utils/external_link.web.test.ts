/*
 * Checks which browser call an address ends in and what the promise answers; each test installs a
 * fake window first, since openExternalLink looks it up when called.
 */
import { openExternalLink } from './external_link.web';

function fakeWindow() {
  // With noopener a browser returns null even when the tab opens, so null must still count as
  // success.
  const open = jest.fn(() => null);
  const assign = jest.fn();
  // Without configurable, the next test's defineProperty with new mocks would throw.
  Object.defineProperty(globalThis, 'window', { value: { open, location: { assign } }, configurable: true });
  return { open, assign };
}

test('a web address opens in a new tab cut from the app; the app page stays', async () => {
  const { open, assign } = fakeWindow();
  await expect(openExternalLink('https://orvo.ir/')).resolves.toBe(true);
  expect(open).toHaveBeenCalledWith('https://orvo.ir/', '_blank', 'noopener,noreferrer');
  expect(assign).not.toHaveBeenCalled();
});

test.each(['tel:09120000003', 'sms:09120000003'])('%s goes to the device through the page', async (address) => {
  const { open, assign } = fakeWindow();
  await expect(openExternalLink(address)).resolves.toBe(true);
  expect(assign).toHaveBeenCalledWith(address);
  expect(open).not.toHaveBeenCalled();
});

test('a browser that refuses answers false', async () => {
  const { open } = fakeWindow();
  open.mockImplementation(() => {
    throw new Error('blocked');
  });
  await expect(openExternalLink('https://orvo.ir/')).resolves.toBe(false);
});
