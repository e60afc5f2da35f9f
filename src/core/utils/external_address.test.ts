/*
 * Puts tables of addresses through both checks, which judge the text alone and open nothing.
 */
import { isOpenableAddress, isSecureWebAddress } from './external_address';

// `%j` prints tabs and newlines escaped, so those rows stay readable in test names. The last two
// rows have no scheme, which counts as a refusal and not as a default to https.
test.each([
  ['https://cafebazaar.ir/app/ir.orvo.app', true],
  ['http://dl.orvo.ir/orvo.apk', true],
  ['HTTPS://myket.ir/app/ir.orvo.app', true],
  ['bazaar://details?id=ir.orvo.app', true],
  ['myket://details?id=ir.orvo.app', true],
  ['market://details?id=ir.orvo.app', true],
  ['itms-apps://apps.apple.com/app/id1', true],
  ['', false],
  ['javascript:alert(1)', false],
  ['JavaScript:alert(1)', false],
  [' javascript:alert(1)', false],
  ['java\tscript:alert(1)', false],
  ['https://a.ir/\njavascript:x', false],
  ['data:text/html,<script>alert(1)</script>', false],
  ['file:///sdcard/orvo.apk', false],
  ['intent://scan/#Intent;scheme=zxing;end', false],
  ['content://downloads/1', false],
  ['tel:09120000000', false],
  ['//evil.example/app', false],
  ['orvo.ir/app', false],
])('%j may be opened: %s', (address, openable) => {
  expect(isOpenableAddress(address)).toBe(openable);
});

test.each([
  ['https://pay.zibal.ir/start/123', true],
  ['HTTPS://sep.shaparak.ir/pay?token=1', true],
  ['', false],
  ['http://pay.zibal.ir/start/123', false],
  ['javascript:alert(1)', false],
  ['intent://pay#Intent;scheme=https;end', false],
  ['file:///sdcard/pay.html', false],
  ['bazaar://details?id=ir.orvo.app', false],
  ['https:///no-host', false],
  ['https://pay.test/\njavascript:x', false],
])('%j is a secure web address: %s', (address, secure) => {
  expect(isSecureWebAddress(address)).toBe(secure);
});
