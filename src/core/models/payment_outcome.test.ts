import { PaymentOutcome, readPaymentOutcome } from './payment_outcome';

const { paid, waiting, failed } = PaymentOutcome;

test.each<[unknown, PaymentOutcome]>([
  // Known successes and failures, as codes, names in any case and flags.
  [1, paid],
  ['success', paid],
  ['SUCCESS', paid],
  ['Paid', paid],
  [true, paid],
  [3, failed],
  ['FaIlEd', failed],
  [false, failed],
  // Everything else has not settled: neither paid nor failed.
  [2, waiting],
  ['pending', waiting],
  ['Processing', waiting],
  ['refunded', waiting],
  [' success', waiting],
  ['', waiting],
  [0, waiting],
  [4, waiting],
  [2.5, waiting],
  [{ code: 3 }, waiting],
])('the status %p reads as %s', (value, expected) => {
  expect(readPaymentOutcome(value, failed)).toBe(expected);
});

test.each([paid, failed])('a missing status reads as the answer’s own default, %s', (whenAbsent) => {
  expect(readPaymentOutcome(undefined, whenAbsent)).toBe(whenAbsent);
  expect(readPaymentOutcome(null, whenAbsent)).toBe(whenAbsent);
});
