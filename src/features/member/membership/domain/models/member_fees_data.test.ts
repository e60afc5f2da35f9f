/*
 * Pins down how the fees answer is read: lenient about what is absent, strict about what has the
 * wrong type. The tables cover the two text-to-enum readings, the explanatory line of a payment
 * and the progress of a membership; the later tests run whole answers through the same parser the
 * repository uses.
 */
import { MalformedAnswerError } from '@/core/errors/program_error';

import {
  memberFeesDataFromJson,
  PaymentChannel,
  PaymentChannelX,
  PaymentStatus,
  PaymentStatusX,
  paymentTransactionFromJson,
} from './member_fees_data';

// Letter case is ignored but spaces are not trimmed, so ' success' counts as unknown text and
// reads as pending. Only a missing status falls back to failed.
test.each([
  ['success', PaymentStatus.success],
  ['SUCCESS', PaymentStatus.success],
  ['Success', PaymentStatus.success],
  ['failed', PaymentStatus.failed],
  ['FAILED', PaymentStatus.failed],
  [undefined, PaymentStatus.failed],
  // Not settled yet, or not known: the member is not told to pay it again.
  ['pending', PaymentStatus.pending],
  ['Processing', PaymentStatus.pending],
  [' success', PaymentStatus.pending],
])('the status %j reads as %s', (text, status) => {
  expect(PaymentStatusX.fromBackend(text)).toBe(status);
});

// Only "online", in any case, gives the online channel. Other words, the empty string and a
// missing value all read as in person.
test.each([
  ['online', PaymentChannel.online],
  ['Online', PaymentChannel.online],
  ['ONLINE', PaymentChannel.online],
  ['pos', PaymentChannel.pos],
  ['cash', PaymentChannel.pos],
  ['', PaymentChannel.pos],
  [undefined, PaymentChannel.pos],
])('the channel %j reads as %s', (text, channel) => {
  expect(PaymentChannelX.fromBackend(text)).toBe(channel);
});

// The status decides which fields may speak. A success prefers its tracking number, then its
// receipt; an empty tracking number counts as none. A pending payment uses only the tracking
// number, and a failure only its reason, so a failed payment carrying just 'TR-55' explains
// nothing.
test.each([
  [
    'a success with a tracking number',
    { status: 'success', trackingNumber: 'TR-55', receiptLabel: 'رسید' },
    'شماره پیگیری: TR-55',
  ],
  [
    'a success with an empty tracking number and a receipt',
    { status: 'success', trackingNumber: '', receiptLabel: 'رسید ۱۲' },
    'رسید ۱۲',
  ],
  ['a success with an empty receipt', { status: 'success', receiptLabel: '' }, ''],
  ['a success with neither', { status: 'success', failureReason: 'لغو' }, ''],
  [
    'a failure with its reason',
    { status: 'failed', trackingNumber: 'TR-55', failureReason: 'لغو توسط کاربر' },
    'لغو توسط کاربر',
  ],
  ['a failure with only a tracking number', { status: 'failed', trackingNumber: 'TR-55', receiptLabel: 'رسید' }, ''],
  [
    'a pending payment with its tracking number',
    { status: 'pending', trackingNumber: 'TR-56', failureReason: 'x' },
    'شماره پیگیری: TR-56',
  ],
  ['a pending payment without one', { status: 'pending', receiptLabel: 'رسید', failureReason: 'x' }, ''],
])('%s explains itself with %j', (_case, json, label) => {
  expect(paymentTransactionFromJson(json).secondaryLabel).toBe(label);
});

// The share is held to 0 to 1: 15 of 30 gives 0.5, 45 of 30 would be 1.5 and becomes 1, and -4
// becomes 0. Zero total days gives 0 instead of the Infinity or NaN a plain division would
// produce.
test.each([
  [0, 0, 0],
  [5, 0, 0],
  [15, 30, 0.5],
  [45, 30, 1],
  [-4, 30, 0],
])('%i of %i days used is progress %d', (elapsedDays, totalDays, progress) => {
  expect(memberFeesDataFromJson({ currentMembership: { elapsedDays, totalDays } }).currentMembership?.progress).toBe(
    progress,
  );
});

test('an empty answer has no subscription and no transactions; empty records take every default', () => {
  expect(memberFeesDataFromJson({})).toEqual({ transactions: [] });
  expect(memberFeesDataFromJson({ currentMembership: null, transactions: null })).toEqual({ transactions: [] });
  // 12.7 remaining days lose their fraction and become 12. An empty transaction is still kept as a
  // record, with a missing status reading as failed.
  expect(memberFeesDataFromJson({ currentMembership: { remainingDays: 12.7 }, transactions: [{}] })).toEqual({
    currentMembership: {
      planName: '—',
      isActive: false,
      remainingDays: 12,
      elapsedDays: 0,
      totalDays: 0,
      startDate: '—',
      endDate: '—',
      progress: 0,
    },
    transactions: [
      {
        planName: '—',
        channel: PaymentChannel.pos,
        status: PaymentStatus.failed,
        date: '—',
        amount: 0,
        secondaryLabel: '',
      },
    ],
  });
});

test('transactions keep the server order and extra keys are ignored', () => {
  const data = memberFeesDataFromJson({
    transactions: [
      { id: 't2', planName: 'دوم', amount: 1_500_000.5, status: 'success', channel: 'online', extra: [1] },
      { id: 't1', planName: 'اول', status: null, channel: null },
    ],
  });
  // Unlike days, an amount keeps its fraction. The second record also shows that null for status
  // or channel is accepted like a missing key.
  expect(data.transactions.map(({ planName, amount }) => [planName, amount])).toEqual([
    ['دوم', 1_500_000.5],
    ['اول', 0],
  ]);
});

test.each([
  ['a status as a number', { transactions: [{ status: 1 }] }],
  ['a channel as a number', { transactions: [{ channel: 2 }] }],
  ['an id as a number', { transactions: [{ id: 7 }] }],
  ['an amount as a text', { transactions: [{ amount: '100' }] }],
  ['a tracking number as a number', { transactions: [{ trackingNumber: 123 }] }],
  ['a transaction that is a text', { transactions: ['t1'] }],
  ['"transactions" as an object', { transactions: {} }],
  ['"currentMembership" as a list', { currentMembership: [] }],
  ['"isActive" as a text', { currentMembership: { isActive: 'true' } }],
  ['days as a text', { currentMembership: { remainingDays: '12' } }],
])('%s fails the whole read', (_case, json) => {
  // One bad field is enough: no partial list is returned and no default is put in its place.
  // Defaults are for absent or null values only.
  expect(() => memberFeesDataFromJson(json)).toThrow(MalformedAnswerError);
});
