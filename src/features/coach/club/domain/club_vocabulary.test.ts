/*
 * Checks how loose backend values become a club's activity type and a shift's gender, and what a
 * shift turns into when it is written or labelled. The two reading tables mix numbers, texts and
 * other values, and expect a fallback rather than a throw. The last two tests go the other way,
 * from a shift to its JSON text and to its Persian label.
 */
import { ClubActivityType, ClubActivityTypeX } from './club_activity_type';
import { clubShiftFromJson, clubShiftLabel, clubShiftToJson } from './club_shift';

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

// The number must be 2 itself, compared strictly, so the text "2" falls back to men.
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
  // Only the gender is given, so this also needs clubShiftFromJson to accept a shift without id,
  // times or days.
  expect(clubShiftFromJson({ gender }).gender).toBe(expected);
});

test('a shift is written without its id, the gender as a number, its times in Latin digits, its days as they are', () => {
  const write = (gender: 'men' | 'women', startTime = '22:00', endTime = '08:00') =>
    JSON.stringify(clubShiftToJson({ id: 's1', gender, startTime, endTime, daysLabel: 'x' }));
  // Comparing JSON text instead of objects also fixes the order of the keys.
  expect(write('women')).toBe('{"gender":2,"startTime":"22:00","endTime":"08:00","daysLabel":"x"}');
  expect(write('men')).toBe('{"gender":1,"startTime":"22:00","endTime":"08:00","daysLabel":"x"}');
  // The setup writes its times in Persian digits.
  expect(write('men', '۰۸:۰۰', '۲۳:۳۰')).toBe('{"gender":1,"startTime":"08:00","endTime":"23:30","daysLabel":"x"}');
});

test.each([
  ['men', 'سانس آقایان'],
  ['women', 'سانس بانوان'],
] as const)('a %s shift is labelled %s', (gender, label) => {
  expect(clubShiftLabel({ id: '', gender, startTime: '', endTime: '', daysLabel: '' })).toBe(label);
});
