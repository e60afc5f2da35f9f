import { MalformedAnswerError } from '@/core/errors/program_error';

import {
  ClubActivityType,
  ClubActivityTypeX,
  clubInfoFromJson,
  clubShiftFromJson,
  clubShiftLabel,
  clubShiftToJson,
} from './club_info';

const { menOnly, womenOnly, mixed } = ClubActivityType;

test.each<[unknown, ClubActivityType]>([
  [undefined, mixed],
  [null, mixed],
  [1, menOnly],
  [2, womenOnly],
  [0, mixed],
  [3, mixed],
  [1.5, mixed],
  ['menonly', menOnly],
  ['MenOnly', menOnly],
  ['ONLY', menOnly],
  ['womenOnly', womenOnly],
  ['WOMENONLY', womenOnly],
  ['mixed', mixed],
  ['1', mixed],
  [true, mixed],
  [{ value: 1 }, mixed],
  [[1], mixed],
])('activity type %j is %s', (value, expected) => {
  expect(ClubActivityTypeX.fromBackend(value)).toBe(expected);
});

test.each<[unknown, string]>([
  [2, 'women'],
  ['women', 'women'],
  ['WoMeN', 'women'],
  [1, 'men'],
  [3, 'men'],
  ['female', 'men'],
  ['2', 'men'],
  [true, 'men'],
  [null, 'men'],
  [undefined, 'men'],
])('shift gender %j is %s', (gender, expected) => {
  expect(clubShiftFromJson({ gender }).gender).toBe(expected);
});

test('an empty answer takes every default', () => {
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

test('a shift is written without its id, the gender as a number, its texts as they are', () => {
  const write = (gender: 'men' | 'women') =>
    JSON.stringify(clubShiftToJson({ id: 's1', gender, startTime: '22:00', endTime: '08:00', daysLabel: 'x' }));
  expect(write('women')).toBe('{"gender":2,"startTime":"22:00","endTime":"08:00","daysLabel":"x"}');
  expect(write('men')).toBe('{"gender":1,"startTime":"22:00","endTime":"08:00","daysLabel":"x"}');
});

test.each([
  ['men', 'سانس آقایان'],
  ['women', 'سانس بانوان'],
] as const)('a %s shift is labelled %s', (gender, label) => {
  expect(clubShiftLabel({ id: '', gender, startTime: '', endTime: '', daysLabel: '' })).toBe(label);
});
