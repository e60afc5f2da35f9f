/*
 * Covers two separate records: the club snapshot, which is only read, and the general settings,
 * which are read, changed and written back. `loadedSettings` is shared by two tests, which works
 * because `copyWith` changes a copy and leaves its argument alone.
 */
import { MalformedAnswerError } from '@/core/errors/program_error';

import { clubSnapshotFromJson } from './club_snapshot';
import { GeneralSettings } from './general_settings';

// Expected objects name only the keys a row is about. The fractions show the count being cut
// toward zero: 12.9 gives 12, and -0.5 gives 0 where rounding down would give -1.
test.each<[string, Record<string, unknown>, object]>([
  ['an empty object', {}, { clubName: '', clubCode: '', isOpenNow: false, activeMembersCount: 0 }],
  ['a fraction of a member', { activeMembersCount: 12.9 }, { activeMembersCount: 12 }],
  ['a negative fraction', { activeMembersCount: -0.5 }, { activeMembersCount: 0 }],
  [
    'every key, the unused ones included',
    {
      clubId: '1',
      clubName: 'باشگاه',
      clubCode: 'KT-98402',
      currentShiftLabel: 'سانس آقایان',
      isOpenNow: true,
      isVerified: true,
      isConfigured: false,
      activeMembersCount: 42,
      expiredMembersCount: 3,
      expiringMembersCount: 1.5,
    },
    { clubName: 'باشگاه', clubCode: 'KT-98402', currentShiftLabel: 'سانس آقایان', isOpenNow: true },
  ],
  ['nulls', { clubName: null, currentShiftLabel: null, isOpenNow: null }, { clubName: '', isOpenNow: false }],
])('a snapshot from %s', (_case, json, expected) => {
  const snapshot = clubSnapshotFromJson(json);
  expect(snapshot).toMatchObject(expected);
  // A partial match would not notice an extra key, so the missing label is asserted separately;
  // `== null` covers both the absent and the null label.
  if (json.currentShiftLabel == null) expect(snapshot).not.toHaveProperty('currentShiftLabel');
});

// `clubId`, `isVerified` and `expiredMembersCount` are not part of the snapshot, yet a wrong type
// in them still rejects it.
test.each<[string, Record<string, unknown>]>([
  ['a text as "isOpenNow"', { isOpenNow: 'true' }],
  ['a number as "clubId"', { clubId: 1 }],
  ['a text as the member count', { activeMembersCount: '12' }],
  ['a number as the name', { clubName: 7 }],
  ['a text as "isVerified"', { isVerified: 'yes' }],
  ['a boolean as "expiredMembersCount"', { expiredMembersCount: true }],
])('a snapshot with %s is a program error', (_case, json) => {
  expect(() => clubSnapshotFromJson(json)).toThrow(MalformedAnswerError);
});

/**
 * Only three keys are given; the other four switches come from the defaults, all true, and the
 * written text below depends on that.
 */
const loadedSettings = GeneralSettings.fromJson({
  membershipExpiryReminder: false,
  autoSendTime: '17:30',
  soundProfileLabel: 'آرام',
});

test('general settings: absent keys take their defaults, present ones are kept', () => {
  expect(GeneralSettings.fromJson({})).toEqual({
    membershipExpiryReminder: true,
    welcomeAndReceipt: true,
    autoSendTime: '10:00',
    pushOnlineSignup: true,
    pushDailyReport: true,
    soundProfileLabel: 'پیش‌فرض مربی',
    biometricLock: true,
  });
  expect(loadedSettings).toMatchObject({ membershipExpiryReminder: false, autoSendTime: '17:30' });
});

test.each<[string, Record<string, unknown>]>([
  ['a text as a switch', { biometricLock: 'false' }],
  ['a number as a switch', { pushDailyReport: 0 }],
  ['a number as the send time', { autoSendTime: 10 }],
])('general settings with %s are a program error', (_case, json) => {
  expect(() => GeneralSettings.fromJson(json)).toThrow(MalformedAnswerError);
});

test('the written settings hold all seven keys in order, one switch changed by copyWith', () => {
  // Comparing the text rather than the object makes key order count. `pushOnlineSignup` goes from
  // its default true to false, while the loaded false, "17:30" and sound label come through
  // untouched.
  const json = GeneralSettings.toJson(GeneralSettings.copyWith(loadedSettings, { pushOnlineSignup: false }));
  expect(JSON.stringify(json)).toBe(
    '{"membershipExpiryReminder":false,"welcomeAndReceipt":true,"autoSendTime":"17:30","pushOnlineSignup":false,' +
      '"pushDailyReport":true,"soundProfileLabel":"آرام","biometricLock":true}',
  );
});
