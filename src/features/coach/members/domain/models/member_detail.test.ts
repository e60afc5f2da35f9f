/*
 * Checks how a server answer becomes a member's file and what is then worked out from it. The
 * decoding tests pass plain objects to memberDetailFromJson, which hands each payment and add-on
 * to its own reader, and cover a full answer, an empty one and wrongly typed fields. The remaining
 * tests take decoded or hand-built values further: the result shown after registration, the
 * elapsed share of the period, and whether a payment was made online.
 */
import { MalformedAnswerError } from '@/core/errors/program_error';

import { MemberGender, MemberStatus } from './member';
import {
  memberDetailFromJson,
  memberDetailProgress,
  newMemberResultFrom,
  paymentIsOnline,
  paymentRecordFromJson,
} from './member_detail';

describe('a member file', () => {
  test('reads every field with its payments and add-ons', () => {
    const detail = memberDetailFromJson({
      id: 'm1',
      membershipCode: '1042',
      fullName: 'علی محمدی',
      phoneNumber: '09121111111',
      nationalCode: '0012345678',
      birthDate: '1370/05/12',
      gender: 1,
      status: 3,
      isApproved: true,
      currentMembershipId: 'ms-9',
      totalDays: 30.6,
      remainingDays: -2,
      startDate: '1405/01/01',
      endDate: '1405/01/31',
      totalPaid: 1500000.5,
      balanceStatus: 'تسویه',
      planName: 'فیتنس',
      membershipPlanId: 'p1',
      payments: [
        { id: 'pay1', planName: 'فیتنس', method: 'آنلاین', referenceCode: 'R1', date: '1405/01/01', amount: 1500000 },
      ],
      addons: [{ addonId: 'a1', title: 'کمد', price: 200000, purchasedAt: '1405/01/01' }],
    });
    // Days are cut to whole numbers, so 30.6 becomes 30, while the paid total keeps its fraction
    // and a negative remainder stays -2. The plan name and plan id of the file, and the ids of the
    // payment and add-on, are read but not kept. The payment has no success flag, so it counts as
    // paid.
    expect(detail).toEqual({
      id: 'm1',
      membershipCode: '1042',
      fullName: 'علی محمدی',
      phoneNumber: '09121111111',
      nationalCode: '0012345678',
      birthDate: '1370/05/12',
      gender: MemberGender.men,
      status: MemberStatus.expired,
      isApproved: true,
      currentMembershipId: 'ms-9',
      totalDays: 30,
      remainingDays: -2,
      startDate: '1405/01/01',
      endDate: '1405/01/31',
      totalPaid: 1500000.5,
      balanceStatus: 'تسویه',
      payments: [
        {
          planName: 'فیتنس',
          method: 'آنلاین',
          referenceCode: 'R1',
          date: '1405/01/01',
          amount: 1500000,
          isSuccess: true,
        },
      ],
      addons: [{ title: 'کمد', price: 200000, purchasedAt: '1405/01/01' }],
    });
  });

  test('an empty file takes its defaults', () => {
    // toStrictEqual also fails on a key that is present but undefined, so this proves that
    // optional fields such as birthDate are left out entirely. A null list reads as an empty one.
    expect(memberDetailFromJson({ payments: null, addons: null })).toStrictEqual({
      id: '',
      membershipCode: '—',
      fullName: '',
      phoneNumber: '',
      nationalCode: '',
      gender: MemberGender.men,
      status: MemberStatus.active,
      isApproved: true,
      totalPaid: 0,
      balanceStatus: '—',
      payments: [],
      addons: [],
    });
    expect(paymentRecordFromJson({})).toStrictEqual({ method: '—', date: '', amount: 0, isSuccess: true });
  });

  // Several rows concern fields that never reach the result. They are still read for their type,
  // so dropping those seemingly idle reads from the decoders would fail here.
  test.each<[string, Record<string, unknown>]>([
    ['a payment that is not an object', { payments: ['x'] }],
    ['payments that are not a list', { payments: { id: 1 } }],
    ['an add-on that is not an object', { addons: [null] }],
    ['an unkept plan name of the wrong type', { planName: 5 }],
    ['an unkept plan id of the wrong type', { membershipPlanId: 7 }],
    ['an unkept payment id of the wrong type', { payments: [{ id: 5 }] }],
    ['unkept extra information of the wrong type', { payments: [{ extraInfo: {} }] }],
    ['an unkept add-on id of the wrong type', { addons: [{ addonId: 3 }] }],
    ['a paid total as text', { totalPaid: '100' }],
    ['a success flag as text', { payments: [{ isSuccess: 'true' }] }],
    ['a total of days as text', { totalDays: '30' }],
  ])('%s is a program error', (_case, json) => {
    expect(() => memberDetailFromJson(json)).toThrow(MalformedAnswerError);
  });

  test('without a membership code the file number is "#ORV-—"', () => {
    expect(
      newMemberResultFrom(memberDetailFromJson({ phoneNumber: '0912', nationalCode: '001', fullName: 'نام' })),
    ).toEqual({ memberId: '', fileNumber: '#ORV-—', username: '0912', initialPassword: '001', fullName: 'نام' });
  });
});

// With 30 days and 10 left the share is (30 - 10) / 30 = 2/3. With 45 left it is -0.5, raised to
// 0; with -5 left it is 35/30, lowered to 1. A total below 1 returns 0 before the division, so 0
// of 0 never becomes NaN.
test.each<[number | undefined, number | undefined, number]>([
  [30, 30, 0],
  [30, undefined, 1],
  [30, 0, 1],
  [30, 10, 2 / 3],
  [30, 45, 0],
  [30, -5, 1],
  [undefined, 10, 0],
  [0, 0, 0],
])('progress of %p days with %p left is %p', (totalDays, remainingDays, expected) => {
  expect(
    memberDetailProgress({
      ...(totalDays === undefined ? {} : { totalDays }),
      ...(remainingDays === undefined ? {} : { remainingDays }),
    }),
  ).toBeCloseTo(expected);
});

test.each([
  ['آنلاین', true],
  ['—', false],
  ['کارت‌خوان', false],
])('a payment by %s is online: %p', (method, expected) => {
  // The method is compared as an exact text, so the "—" that stands in for a missing method is not
  // online.
  expect(paymentIsOnline(paymentRecordFromJson({ method }))).toBe(expected);
});
