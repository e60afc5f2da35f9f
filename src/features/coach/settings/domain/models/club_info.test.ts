/*
 * Pins down how `clubInfoFromJson` reads a club profile: what absent and null keys become, which
 * given values survive, and which wrong types reject the answer. Each case hands the decoder a
 * plain object, so no request is involved.
 */
import { MalformedAnswerError } from '@/core/errors/program_error';
import { ClubActivityType } from '@/features/coach/club/domain/club_activity_type';

import { clubInfoFromJson } from './club_info';

const { womenOnly, mixed } = ClubActivityType;

test('an empty answer takes every default', () => {
  // The strict matcher also counts keys that hold undefined, so `description`, `phone` and the
  // other optional keys must be left out altogether.
  expect(clubInfoFromJson({})).toStrictEqual({
    name: '',
    clubCode: '',
    isVerified: false,
    activityType: mixed,
    shifts: [],
  });
  expect(clubInfoFromJson({ shifts: null, description: null, isVerified: null }).shifts).toEqual([]);
});

test('a full answer keeps its values and the shifts in the server’s order', () => {
  const info = clubInfoFromJson({
    id: '1',
    name: 'باشگاه',
    description: 'توضیح',
    clubCode: 'KT-98402',
    logoUrl: 'https://x/logo.png',
    isVerified: true,
    phone: '021-1',
    address: 'تهران',
    addressNote: 'مترو',
    activityType: 2,
    isConfigured: true,
    shifts: [
      { id: 's2', gender: 2, startTime: '08:30', endTime: '12:00', daysLabel: 'همه روزه' },
      { id: 's1', gender: 1 },
    ],
  });
  // `id` and `isConfigured` were sent but are not expected back: the record drops them. "s2" stays
  // ahead of "s1", which a sort by id would swap.
  expect(info).toEqual({
    name: 'باشگاه',
    description: 'توضیح',
    clubCode: 'KT-98402',
    logoUrl: 'https://x/logo.png',
    isVerified: true,
    phone: '021-1',
    address: 'تهران',
    addressNote: 'مترو',
    activityType: womenOnly,
    shifts: [
      { id: 's2', gender: 'women', startTime: '08:30', endTime: '12:00', daysLabel: 'همه روزه' },
      // No "daysLabel": the working week.
      { id: 's1', gender: 'men', startTime: '', endTime: '', daysLabel: 'شنبه تا پنجشنبه' },
    ],
  });
});

// The first two rows aim at keys that are checked and then dropped; the last three put the fault
// inside the list, which still rejects everything.
test.each<[string, Record<string, unknown>]>([
  ['"id" as a number', { id: 1 }],
  ['"isConfigured" as a text', { isConfigured: 'yes' }],
  ['"name" as a number', { name: 5 }],
  ['"isVerified" as a number', { isVerified: 1 }],
  ['"shifts" as an object', { shifts: {} }],
  ['a shift that is a text', { shifts: ['08:00'] }],
  ['a shift "id" as a number', { shifts: [{ id: 7 }] }],
  ['a shift "startTime" as a number', { shifts: [{ startTime: 8 }] }],
])('%s fails the whole answer', (_case, json) => {
  expect(() => clubInfoFromJson(json)).toThrow(MalformedAnswerError);
});
