/*
 * Pins how the home's JSON is read and how progress is computed. Missing fields take defaults,
 * while a field of the wrong type fails the whole read instead of falling back. The progress table
 * covers the clamping at both ends and totals that can't be divided by.
 */
import { MalformedAnswerError } from '@/core/errors/program_error';

import { memberHomeDataFromJson, membershipProgress, type MembershipSummary } from './member_home_data';

test('an empty answer takes every default and has neither membership nor last payment', () => {
  expect(memberHomeDataFromJson({})).toEqual({ memberName: '', membershipCode: '—', clubName: '', hasPaidPlan: false });
  expect(memberHomeDataFromJson({ membership: null, lastPayment: null })).toEqual(memberHomeDataFromJson({}));
});

// Cutting differs from rounding down below zero: -3.9 becomes -3, not -4. The amount keeps its
// fraction, and the payment's planName is read but absent from the result.
test('a membership and a last payment are read with their own defaults; days are cut towards zero', () => {
  const data = memberHomeDataFromJson({
    hasPaidPlan: true,
    membership: { remainingDays: 12.7, elapsedDays: -3.9, totalDays: 30 },
    lastPayment: { planName: 'فیتنس', amount: 1000000.75 },
  });
  expect(data.membership).toEqual({
    planName: '—',
    isActive: false,
    remainingDays: 12,
    elapsedDays: -3,
    totalDays: 30,
    startDate: '—',
    endDate: '—',
  });
  expect(data.lastPayment).toEqual({ receiptNumber: '—', amount: 1000000.75, date: '—', isPaid: true });
  expect(memberHomeDataFromJson({ lastPayment: { isPaid: false } }).lastPayment?.isPaid).toBe(false);
});

// No value is converted: '12' isn't taken as a number, nor 0 as false.
test.each([
  ['"hasPaidPlan" as a text', { hasPaidPlan: 'true' }],
  ['a name as a number', { memberName: 5 }],
  ['"membership" as a list', { membership: [] }],
  ['"lastPayment" as a text', { lastPayment: 'paid' }],
  ['days as a text', { membership: { remainingDays: '12' } }],
  ['an amount as a text', { lastPayment: { amount: '100' } }],
  ['a payment\'s "isPaid" as a number', { lastPayment: { isPaid: 0 } }],
  ['a payment\'s "planName" as a number', { lastPayment: { planName: 1 } }],
])('%s fails the whole read', (_case, json) => {
  expect(() => memberHomeDataFromJson(json)).toThrow(MalformedAnswerError);
});

test.each([
  [0, 0, 0],
  [5, 0, 0],
  [15, 30, 0.5],
  [45, 30, 1],
  [-4, 30, 0],
  [3, -2, 0],
])('%i of %i days elapsed is progress %d', (elapsedDays, totalDays, progress) => {
  // The cast is enough because membershipProgress reads only these two fields.
  const summary = { elapsedDays, totalDays } as MembershipSummary;
  expect(membershipProgress(summary)).toBe(progress);
});
