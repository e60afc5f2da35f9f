/*
 * Pins down how raw server values become payments and summaries. Status and channel accept any
 * JSON value and fall back to a default, whereas names, ids and numbers of the wrong type are
 * rejected. Absent fields get defaults in both models.
 */
import { MalformedAnswerError } from '@/core/errors/program_error';

import { PaymentChannel, PaymentChannelX, PaymentStatus, PaymentStatusX, paymentFromJson } from './payment';
import { paymentsSummaryFromJson } from './payments_summary';

// A missing status counts as paid, but an unknown code or name counts as pending. Names match in
// any case.
test.each<[unknown, PaymentStatus]>([
  [undefined, PaymentStatus.paid],
  [null, PaymentStatus.paid],
  [1, PaymentStatus.paid],
  [2, PaymentStatus.pending],
  [3, PaymentStatus.failed],
  ['FaIlEd', PaymentStatus.failed],
  ['Pending', PaymentStatus.pending],
  ['paid', PaymentStatus.paid],
  [true, PaymentStatus.paid],
  // A status the app does not know has not settled: it is no money in yet.
  [0, PaymentStatus.pending],
  [4, PaymentStatus.pending],
  ['refunded', PaymentStatus.pending],
  [{ code: 3 }, PaymentStatus.pending],
])('status %p reads as %s', (raw, expected) => {
  expect(PaymentStatusX.fromBackend(raw)).toBe(expected);
});

// Codes outside the known ones give pos, and so does 'bank_transfer': lowercasing keeps the
// underscore, so it does not match 'banktransfer'.
test.each<[unknown, PaymentChannel]>([
  [undefined, PaymentChannel.pos],
  [null, PaymentChannel.pos],
  [1, PaymentChannel.online],
  [2, PaymentChannel.pos],
  [3, PaymentChannel.cash],
  [4, PaymentChannel.bankTransfer],
  [0, PaymentChannel.pos],
  [-1, PaymentChannel.pos],
  [5, PaymentChannel.pos],
  ['ONLINE', PaymentChannel.online],
  ['Cash', PaymentChannel.cash],
  ['BankTransfer', PaymentChannel.bankTransfer],
  ['bank_transfer', PaymentChannel.pos],
  ['pos', PaymentChannel.pos],
  [false, PaymentChannel.pos],
])('channel %p reads as %s', (raw, expected) => {
  expect(PaymentChannelX.fromBackend(raw)).toBe(expected);
});

test('an empty payment takes the defaults, a plan and an invoice of "—" included', () => {
  expect(paymentFromJson({})).toEqual({
    memberName: '',
    memberInitials: '',
    planName: '—',
    invoiceNumber: '—',
    status: PaymentStatus.paid,
    channel: PaymentChannel.pos,
    amount: 0,
    date: '',
    time: '',
  });
  // An explicit null gets the same default as an absent key.
  expect(paymentFromJson({ planName: null, amount: 1200000 })).toMatchObject({ planName: '—', amount: 1200000 });
});

test('the summary: absent keys are 0, the count drops its fraction, reals stay', () => {
  // 7.9 becomes 7 by dropping the fraction, not by rounding, while 40.5 passes unchanged.
  expect(paymentsSummaryFromJson({ todayCount: 7.9, onlineShare: 40.5 })).toEqual({
    todayCollection: 0,
    todayGrowthPercent: 0,
    onlineShare: 40.5,
    inPersonShare: 0,
    todayCount: 7,
  });
});

test.each<[string, () => unknown]>([
  ['an amount sent as text', () => paymentFromJson({ amount: '1200000' })],
  ['a name that is a number', () => paymentFromJson({ memberName: 12 })],
  ['an id that is a number', () => paymentFromJson({ id: 5 })],
  ['a share sent as text', () => paymentsSummaryFromJson({ onlineShare: '40' })],
])('%s is a program error', (_case, decode) => {
  // Each case is a function because toThrow has to make the call itself to catch the error.
  expect(decode).toThrow(MalformedAnswerError);
});
