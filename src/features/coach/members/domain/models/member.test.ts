/*
 * Pins down how a member row from the server is decoded and how the membership state shown in the
 * app is computed from it. Gender and status are read leniently, with a fallback for any unknown
 * value, while the other fields throw on a wrong type. The last group covers the state both
 * directly and through memberFromJson, since the rounding done in decoding decides which side of a
 * limit a value falls on.
 */
import { MalformedAnswerError } from '@/core/errors/program_error';

import {
  MemberGender,
  MemberGenderX,
  MemberStatus,
  MemberStatusX,
  MembershipState,
  memberFromJson,
  membershipStateOf,
} from './member';

describe('server status', () => {
  // Only the integers 2, 3 and 4 and the three names in any case leave `active`. The text "3" is
  // looked up as a name, not parsed as a code, and 3.5 fails the integer check.
  test.each<[unknown, MemberStatus]>([
    [undefined, MemberStatus.active],
    [null, MemberStatus.active],
    [2, MemberStatus.expiring],
    [3, MemberStatus.expired],
    [4, MemberStatus.inactive],
    [0, MemberStatus.active],
    [1, MemberStatus.active],
    [5, MemberStatus.active],
    [3.5, MemberStatus.active],
    ['EXPIRING', MemberStatus.expiring],
    ['Expired', MemberStatus.expired],
    ['INACTIVE', MemberStatus.inactive],
    ['active', MemberStatus.active],
    ['cancelled', MemberStatus.active],
    ['3', MemberStatus.active],
    [true, MemberStatus.active],
    [{ code: 4 }, MemberStatus.active],
  ])('%j reads as %s', (value, expected) => {
    expect(MemberStatusX.fromBackend(value)).toBe(expected);
  });
});

describe('gender', () => {
  // The comparison with 2 is strict, so neither the text "2" nor the list [2] counts as women.
  test.each<[unknown, MemberGender]>([
    [2, MemberGender.women],
    ['female', MemberGender.women],
    ['FEMALE', MemberGender.women],
    [1, MemberGender.men],
    [0, MemberGender.men],
    ['women', MemberGender.men],
    ['2', MemberGender.men],
    [null, MemberGender.men],
    [undefined, MemberGender.men],
    [[2], MemberGender.men],
  ])('%j reads as %s', (value, expected) => {
    expect(MemberGenderX.fromBackend(value)).toBe(expected);
  });

  test('goes on the wire as 1 and 2', () => {
    expect([MemberGenderX.toWire(MemberGender.men), MemberGenderX.toWire(MemberGender.women)]).toEqual([1, 2]);
  });
});

describe('a member row', () => {
  test('reads every field', () => {
    expect(
      memberFromJson({
        id: 'm1',
        fullName: 'سارا رضایی',
        phoneNumber: '09121111111',
        gender: 2,
        status: 'expiring',
        isApproved: false,
        planName: 'فیتنس',
        expiryDate: '۱۴۰۵/۰۲/۱۰',
        remainingDays: 5,
      }),
    ).toEqual({
      id: 'm1',
      fullName: 'سارا رضایی',
      phoneNumber: '09121111111',
      gender: MemberGender.women,
      status: MemberStatus.expiring,
      isApproved: false,
      planName: 'فیتنس',
      expiryDate: '۱۴۰۵/۰۲/۱۰',
      remainingDays: 5,
    });
  });

  test('missing keys and nulls take their defaults; optional fields stay absent', () => {
    const expected = {
      id: '',
      fullName: '',
      phoneNumber: '',
      gender: MemberGender.men,
      status: MemberStatus.active,
      isApproved: true,
    };
    // toStrictEqual tells an absent key from one holding `undefined`, so planName, expiryDate and
    // remainingDays must be left out altogether.
    expect(memberFromJson({})).toStrictEqual(expected);
    expect(
      memberFromJson({
        id: null,
        fullName: null,
        phoneNumber: null,
        gender: null,
        status: null,
        isApproved: null,
        planName: null,
        expiryDate: null,
        remainingDays: null,
      }),
    ).toStrictEqual(expected);
  });

  test.each([
    [7.9, 7],
    [-7.9, -7],
    [-0.5, 0],
    [12, 12],
  ])('remaining days %p are whole days: %p', (value, days) => {
    // Fractions are cut toward zero, not rounded down: -7.9 gives -7. toBe also tells -0 from 0,
    // so -0.5 has to come out as plain 0, which a bare Math.trunc would not give.
    expect(memberFromJson({ remainingDays: value }).remainingDays).toBe(days);
  });

  test.each([
    ['id', 7],
    ['fullName', ['x']],
    ['phoneNumber', 9121111111],
    ['isApproved', 'true'],
    ['planName', 3],
    ['expiryDate', {}],
    ['remainingDays', '7'],
  ])('"%s" of the wrong type is a program error', (key, value) => {
    // The row holds just the one bad key; missing fields take defaults, so nothing else can cause
    // the error.
    expect(() => memberFromJson({ [key]: value })).toThrow(MalformedAnswerError);
  });

  test('gender and status take any JSON value', () => {
    // An object as gender falls back to men and a list as status to `active`; [4] is not unwrapped
    // to code 4.
    expect(() => memberFromJson({ gender: { x: 1 }, status: [4] })).not.toThrow();
  });
});

describe('computed membership state', () => {
  // The rows sit on both sides of each limit: -61 is cancelled but -60 expired, 0 expired but 1
  // expiring, 7 expiring but 8 active. The status in a row with days often disagrees on purpose,
  // as 8 days with `inactive` must still give active. Only the rows without days follow the
  // status.
  test.each<[number | undefined, MemberStatus, MembershipState]>([
    [-61, MemberStatus.active, MembershipState.cancelled],
    [-60, MemberStatus.active, MembershipState.expired],
    [0, MemberStatus.active, MembershipState.expired],
    [1, MemberStatus.active, MembershipState.expiring],
    [7, MemberStatus.active, MembershipState.expiring],
    [8, MemberStatus.inactive, MembershipState.active],
    [365, MemberStatus.expired, MembershipState.active],
    [undefined, MemberStatus.inactive, MembershipState.cancelled],
    [undefined, MemberStatus.expired, MembershipState.expired],
    [undefined, MemberStatus.expiring, MembershipState.expiring],
    [undefined, MemberStatus.active, MembershipState.active],
  ])('%p days, server status %s: %s', (remainingDays, status, expected) => {
    expect(membershipStateOf({ status, ...(remainingDays === undefined ? {} : { remainingDays }) })).toBe(expected);
  });

  // 7.9 days is decoded to 7 and so counts as expiring; uncut, it would pass the limit of 7 and
  // read as active. Code 4 and "INACTIVE" both become `inactive`, which shows as cancelled.
  test.each<[Record<string, unknown>, MembershipState]>([
    [{ remainingDays: 7.9 }, MembershipState.expiring],
    [{ status: 4 }, MembershipState.cancelled],
    [{ status: 'INACTIVE' }, MembershipState.cancelled],
    [{ status: 1 }, MembershipState.active],
    [{ status: 'active' }, MembershipState.active],
  ])('decoded %j is %s', (json, expected) => {
    expect(membershipStateOf(memberFromJson(json))).toBe(expected);
  });
});
