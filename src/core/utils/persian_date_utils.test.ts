/**
 * @jest-environment ./src/test_support/tehran_time_zone_environment.js
 */
import {
  currentJalaliYear,
  formatJalali,
  isJalaliLeapYear,
  jalaliMonthLength,
  parseWholeNumber,
  PersianDateUtils,
} from './persian_date_utils';

/**
 * 86,400,000 ms. UTC has no clock changes, so two neighbouring midnights UTC are exactly this far
 * apart.
 */
const DAY_MS = 24 * 60 * 60 * 1000;

/** A UTC calendar day as "YYYY-MM-DD", to compare with the Gregorian dates of the tables. */
function utcDay(date: Date | null): string | null {
  // Null passes through, so refused texts can sit in the same table as dates. The first ten
  // characters are the whole date only for years 0 to 9999; beyond them the ISO form has a sign
  // and six year digits.
  return date ? date.toISOString().slice(0, 10) : null;
}

/**
 * Takes a month from 1 to 12. It starts from the epoch so that seconds and milliseconds stay zero,
 * and uses `setUTCFullYear` because `Date.UTC` would read the years 0–99 as 1900–1999.
 */
function utc(year: number, month: number, day: number, hours = 0, minutes = 0): Date {
  const date = new Date(0);
  date.setUTCFullYear(year, month - 1, day);
  date.setUTCHours(hours, minutes);
  return date;
}

// Runs after a failed test too, so a clock faked in one test cannot leak into the next.
afterEach(() => {
  jest.useRealTimers();
});

describe('parseToDateTime', () => {
  // The day is held to 1–31 whatever the month, and a day the month lacks runs on: Mehr has 30
  // days, so 1403/07/31 is Aban 1, 2024-10-22. Digits have to be Latin already; Persian and
  // Arabic-Indic ones give null. The row for 1402/07/31 takes its expected value from the parser
  // itself, so it proves only that both texts name the same day.
  test.each<[string, string, string | null]>([
    ['the first day of 1403', '1403/01/01', '2024-03-20'],
    ['blanks before and after', '  1403/01/01 \n', '2024-03-20'],
    ['unpadded month and day', '1403/1/1', '2024-03-20'],
    ['the last day of the leap year 1399', '1399/12/30', '2021-03-20'],
    ['1320/01/01', '1320/01/01', '1941-03-21'],
    ['the first day of Mehr', '1403/07/01', '2024-09-22'],
    ['the 31st of Shahrivar', '1403/06/31', '2024-09-21'],
    ['the 31st of Mehr runs on into Aban', '1403/07/31', '2024-10-22'],
    ['1402/07/31 is 1402/08/01', '1402/07/31', utcDay(PersianDateUtils.parseToDateTime('1402/08/01'))],
    ['Esfand 30 of the common year 1405 is 1406/01/01', '1405/12/30', '2027-03-21'],
    ['Esfand 30 of the common year 1402 is 1403/01/01', '1402/12/30', '2024-03-20'],
    ['Esfand 31 runs on too', '1403/12/31', '2025-03-21'],
    ['a sign is accepted', '+1403/+01/01', '2024-03-20'],
    ['a year far before the app’s range is not tested', '0001/01/01', '0622-03-21'],
    ['the empty text', '', null],
    ['only blanks', '   ', null],
    ['hyphens', '1403-01-01', null],
    ['two parts', '1403/01', null],
    ['four parts', '1403/01/01/01', null],
    ['an empty part', '1403//01', null],
    ['a trailing slash', '1403/01/01/', null],
    ['month 13', '1403/13/01', null],
    ['month 0', '1403/00/10', null],
    ['day 32', '1403/01/32', null],
    ['day 0', '1403/01/00', null],
    ['a negative day', '1403/01/-1', null],
    ['Persian digits', '۱۴۰۳/۰۱/۰۱', null],
    ['Arabic-Indic digits', '١٤٠٣/٠١/٠١', null],
    ['letters', '14o3/01/01', null],
    ['a decimal part', '1403/01/1.5', null],
    ['a hexadecimal part', '0x57B/01/01', null],
    ['blanks inside a part', '1403/ 01/01', null],
    ['a year too large for a point in time', '999999999/01/01', null],
    ['a year past the safe integers', '99999999999999999999/01/01', null],
  ])('%s', (_name, text, expected) => {
    expect(utcDay(PersianDateUtils.parseToDateTime(text))).toBe(expected);
  });

  // The table above compares only the date part, so the time of day is pinned here with the full
  // ISO text.
  test('answers midnight UTC', () => {
    expect(PersianDateUtils.parseToDateTime('1403/01/01')?.toISOString()).toBe('2024-03-20T00:00:00.000Z');
  });

  // `//` has the right three parts, all empty, while `/` and `///` have the wrong number. `1e3`
  // and `Infinity` are numbers to `Number()`, so these rows hold the parser to plain digits.
  test('never throws, whatever it is given', () => {
    for (const text of ['/', '//', '///', '-/-/-', '1e3/1/1', 'NaN/1/1', 'Infinity/1/1', '\u0000']) {
      expect(() => PersianDateUtils.parseToDateTime(text)).not.toThrow();
      expect(PersianDateUtils.parseToDateTime(text)).toBeNull();
    }
  });
});

describe('fromDateTime and fromUtcDateTime', () => {
  test.each<[string, Date, string]>([
    ['2024-03-20 gives 1403/01/01', utc(2024, 3, 20), '1403/01/01'],
    ['2026-12-16 gives 1405/09/25', utc(2026, 12, 16), '1405/09/25'],
    ['2021-03-20 gives 1399/12/30', utc(2021, 3, 20), '1399/12/30'],
    ['2027-03-21 gives 1406/01/01', utc(2027, 3, 21), '1406/01/01'],
    ['1941-03-21 gives 1320/01/01', utc(1941, 3, 21), '1320/01/01'],
    ['a Gregorian leap day', utc(2024, 2, 29), '1402/12/10'],
    ['the last day of a Gregorian year', utc(2025, 12, 31), '1404/10/10'],
  ])('UTC calendar day: %s', (_name, date, expected) => {
    expect(PersianDateUtils.fromUtcDateTime(date)).toBe(expected);
  });

  // These dates are built from local fields and read back by local fields, so the minute before
  // midnight still belongs to the old day.
  test.each<[string, Date, string]>([
    ['local 2024-03-20 00:00 gives 1403/01/01', new Date(2024, 2, 20, 0, 0), '1403/01/01'],
    ['local 2026-12-16 23:59 gives 1405/09/25', new Date(2026, 11, 16, 23, 59), '1405/09/25'],
    ['local 2024-03-19 23:59 gives 1402/12/29', new Date(2024, 2, 19, 23, 59), '1402/12/29'],
  ])('local calendar day: %s', (_name, date, expected) => {
    expect(PersianDateUtils.fromDateTime(date)).toBe(expected);
  });

  // Relies on the Tehran zone of the jest environment named at the top: in a zone level with UTC
  // both readings would give the same day.
  test('local and UTC read different days when the zones are on different dates', () => {
    // 2024-03-19 21:00 UTC is 2024-03-20 00:30 in Tehran.
    const instant = utc(2024, 3, 19, 21, 0);
    expect(PersianDateUtils.fromDateTime(instant)).toBe('1403/01/01');
    expect(PersianDateUtils.fromUtcDateTime(instant)).toBe('1402/12/29');
  });

  // Parsed dates are midnight UTC, so they have to be read back in UTC; west of Greenwich the
  // local calendar would still show the day before. The `!` holds because the text is a valid
  // date.
  test('fromUtcDateTime reads back what parseToDateTime gives, in any zone', () => {
    expect(PersianDateUtils.fromUtcDateTime(PersianDateUtils.parseToDateTime('1403/07/15')!)).toBe('1403/07/15');
  });
});

describe('today', () => {
  // In the first row 00:01 in Tehran is 20:31 UTC on March 19, so reading the UTC day would answer
  // 1402/12/29.
  test.each<[string, Date, string]>([
    ['just after local midnight, while UTC is still on the day before', new Date(2024, 2, 20, 0, 1), '1403/01/01'],
    ['just before local midnight', new Date(2024, 2, 19, 23, 59), '1402/12/29'],
    ['the day this was written', new Date(2026, 11, 21, 14, 0), '1405/09/30'],
    ['the first day of 1406', new Date(2027, 2, 21, 8, 0), '1406/01/01'],
  ])('%s', (_name, now, expected) => {
    jest.useFakeTimers({ now });
    expect(PersianDateUtils.today()).toBe(expected);
  });

  // 1405 is a common year, so March 20, 2027 is Esfand 29, its last day, and the year changes at
  // local midnight.
  test.each<[Date, number]>([
    [new Date(2026, 11, 21), 1405],
    [new Date(2027, 2, 20, 23, 59), 1405],
    [new Date(2027, 2, 21, 0, 0), 1406],
  ])('currentJalaliYear at %p is %p', (now, year) => {
    jest.useFakeTimers({ now });
    expect(currentJalaliYear()).toBe(year);
  });
});

describe('the conversions', () => {
  // Each pair is checked in both directions. Months count from 1 on both sides, unlike those of
  // `Date`.
  test.each<[[number, number, number], [number, number, number]]>([
    [
      [1403, 1, 1],
      [2024, 3, 20],
    ],
    [
      [1399, 12, 30],
      [2021, 3, 20],
    ],
    [
      [1320, 1, 1],
      [1941, 3, 21],
    ],
    [
      [1405, 9, 25],
      [2026, 12, 16],
    ],
    [
      [1300, 1, 1],
      [1921, 3, 21],
    ],
    [
      [1378, 10, 11],
      [2000, 1, 1],
    ],
    [
      [1379, 12, 10],
      [2001, 2, 28],
    ],
    [
      [1500, 12, 29],
      [2122, 3, 20],
    ],
  ])('%p is %p', (jalali, gregorian) => {
    const [jy, jm, jd] = jalali;
    const [gy, gm, gd] = gregorian;
    expect(PersianDateUtils._toGregorian(jy, jm, jd)).toEqual({ year: gy, month: gm, day: gd });
    expect(PersianDateUtils._toJalali(gy, gm, gd)).toEqual({ year: jy, month: jm, day: jd });
  });

  // `jalaliMonthLength` decides which days are visited, so a wrong length shows up as a text that
  // does not come back or as a step that is not one day. The first bad day is thrown with its
  // text, which names it among some 73,000.
  test('a round trip over every day from 1300/01/01 to the end of 1500, one Gregorian day apart', () => {
    let previous: Date | null = null;
    let days = 0;
    for (let year = 1300; year <= 1500; year += 1) {
      for (let month = 1; month <= 12; month += 1) {
        for (let day = 1; day <= jalaliMonthLength(year, month); day += 1) {
          const text = formatJalali(year, month, day);
          const instant = PersianDateUtils.parseToDateTime(text);
          if (instant === null || PersianDateUtils.fromUtcDateTime(instant) !== text) {
            throw new Error(`${text} does not come back: ${instant?.toISOString()}`);
          }
          // A skipped day would give a step of two days and a repeated one a step of zero; only
          // the very first day has nothing before it.
          if (previous !== null && instant.getTime() - previous.getTime() !== DAY_MS) {
            throw new Error(`${text} does not follow the day before`);
          }
          previous = instant;
          days += 1;
        }
      }
    }
    // 201 years of 365 days and one leap day for each of the 49 leap years in that span.
    expect(days).toBe(201 * 365 + 49);
  });

  // Asks for Esfand 30 in every year. In a common year it runs on, so 1405/12/30 becomes
  // 2027-03-21 and comes back as 1406/01/01; in a leap year it comes back unchanged. This keeps
  // the conversions and `isJalaliLeapYear` in step, since either could be changed without the
  // other.
  test('the arithmetic gives Esfand 30 exactly in the years of the modulo-33 rule', () => {
    for (let year = 1300; year <= 1500; year += 1) {
      const g = PersianDateUtils._toGregorian(year, 12, 30);
      const back = PersianDateUtils._toJalali(g.year, g.month, g.day);
      const hasEsfand30 = back.year === year && back.month === 12 && back.day === 30;
      if (hasEsfand30 !== isJalaliLeapYear(year)) throw new Error(`${year} disagrees`);
    }
  });

  // An independent reference, where the round trip could miss an error made equally in both
  // directions. It needs a runtime whose Intl data includes the Persian calendar.
  test('agrees with the platform’s Persian calendar on every day from 1300 to 1500', () => {
    // `nu-latn` gives digits that `Number` can read, and the UTC zone matches both the midnights
    // stepped through and `fromUtcDateTime`.
    const persian = new Intl.DateTimeFormat('en-u-ca-persian-nu-latn', {
      timeZone: 'UTC',
      year: 'numeric',
      month: 'numeric',
      day: 'numeric',
    });
    const start = PersianDateUtils.parseToDateTime('1300/01/01')!.getTime();
    const end = PersianDateUtils.parseToDateTime('1501/01/01')!.getTime();
    // The end is exclusive: 1501/01/01 only marks where to stop.
    for (let time = start; time < end; time += DAY_MS) {
      // The separators arrive as `literal` parts and overwrite one another under a single key,
      // which does no harm as only year, month and day are read.
      const parts = Object.fromEntries(persian.formatToParts(new Date(time)).map((part) => [part.type, part.value]));
      const expected = formatJalali(Number(parts.year), Number(parts.month), Number(parts.day));
      const actual = PersianDateUtils.fromUtcDateTime(new Date(time));
      if (actual !== expected) throw new Error(`${new Date(time).toISOString()}: ${actual}, platform ${expected}`);
    }
  });
});

describe('month lengths and leap years', () => {
  // 1399 and 1403 are four years apart but 1403 and 1408 are five, so a plain division by four
  // cannot replace the rule.
  test.each<[number, boolean]>([
    [1399, true],
    [1403, true],
    [1408, true],
    [1404, false],
    [1405, false],
    [1406, false],
    [1320, false],
    [1321, true],
  ])('%p is a leap year: %p', (year, leap) => {
    expect(isJalaliLeapYear(year)).toBe(leap);
  });

  // Months 1–6 have 31 days, 7–11 have 30, and only month 12 depends on the year: 29 in 1405, 30
  // in 1403.
  test.each<[number, number, number]>([
    [1405, 1, 31],
    [1405, 6, 31],
    [1405, 7, 30],
    [1405, 11, 30],
    [1405, 12, 29],
    [1403, 12, 30],
  ])('%p/%p has %p days', (year, month, length) => {
    expect(jalaliMonthLength(year, month)).toBe(length);
  });
});

describe('formatJalali and parseWholeNumber', () => {
  // The year is padded to four digits but never cut, so 12345 keeps all five.
  test.each<[[number, number, number], string]>([
    [[1405, 3, 9], '1405/03/09'],
    [[1403, 12, 30], '1403/12/30'],
    [[999, 1, 1], '0999/01/01'],
    [[12345, 1, 1], '12345/01/01'],
  ])('%p is written %p', ([year, month, day], text) => {
    expect(formatJalali(year, month, day)).toBe(text);
  });

  // Stricter than `Number()`, which reads the empty text as 0 and both ` 1` and `1.0` as 1. The
  // last row is 2^53 + 1, which a double cannot hold; it is refused rather than rounded to a
  // neighbour.
  test.each<[string, number | undefined]>([
    ['1403', 1403],
    ['01', 1],
    ['-7', -7],
    ['+7', 7],
    ['', undefined],
    [' 1', undefined],
    ['1.0', undefined],
    ['۱', undefined],
    ['9007199254740993', undefined],
  ])('%p reads as %p', (text, value) => {
    expect(parseWholeNumber(text)).toBe(value);
  });
});
