/**
 * The app's one calendar helper. Every date the client sends to the server, and every date the date
 * picker produces, is a Jalali date text: year zero-filled to four digits, "/", month and day zero-filled
 * to two, Latin digits ("1403/01/01"). Conversions are integer arithmetic on day counts.
 */

interface _GregorianDate {
  year: number;
  month: number;
  day: number;
}

interface _JalaliDate {
  year: number;
  month: number;
  day: number;
}

/** Integer division that drops the fraction (towards zero). */
function _div(a: number, b: number): number {
  return Math.trunc(a / b);
}

/** The non-negative remainder. */
function _mod(a: number, b: number): number {
  return ((a % b) + b) % b;
}

/**
 * A decimal whole number in Latin digits with an optional sign, or undefined. Persian digits, blanks
 * and anything past a safe integer are refused, so callers never compute with a rounded value.
 */
export function parseWholeNumber(text: string): number | undefined {
  if (!/^[+-]?[0-9]+$/.test(text)) return undefined;
  const value = Number(text);
  return Number.isSafeInteger(value) ? value : undefined;
}

function _pad(value: number, width: number): string {
  return String(value).padStart(width, '0');
}

/** The Jalali date text of three numbers: 1405, 3, 9 gives "1405/03/09". A longer year is written in full. */
export function formatJalali(year: number, month: number, day: number): string {
  return `${_pad(year, 4)}/${_pad(month, 2)}/${_pad(day, 2)}`;
}

/**
 * Esfand has 30 days in a year whose number modulo 33 is one of these. The conversions below arrive at
 * the same rule by their own arithmetic; the tests check that both agree.
 */
const LEAP_REMAINDERS = new Set([1, 5, 9, 13, 17, 22, 26, 30]);

export function isJalaliLeapYear(year: number): boolean {
  return LEAP_REMAINDERS.has(_mod(year, 33));
}

/** Months 1–6 have 31 days, 7–11 have 30, Esfand (12) 29, or 30 in a leap year. */
export function jalaliMonthLength(year: number, month: number): number {
  if (month <= 6) return 31;
  if (month <= 11) return 30;
  return isJalaliLeapYear(year) ? 30 : 29;
}

const GREGORIAN_DAYS_BEFORE_MONTH = [0, 31, 59, 90, 120, 151, 181, 212, 243, 273, 304, 334];

function _isGregorianLeapYear(year: number): boolean {
  return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
}

function _toGregorian(jy: number, jm: number, jd: number): _GregorianDate {
  const y = jy + 1595;
  const daysBeforeMonth = jm <= 6 ? 31 * (jm - 1) : 186 + 30 * (jm - 7);
  let days = 365 * jy + 8 * _div(y, 33) + _div(_mod(y, 33) + 3, 4) + jd + daysBeforeMonth + 226507;

  let gy = 400 * _div(days, 146097);
  days = _mod(days, 146097);
  if (days > 36524) {
    gy += 100 * _div(days - 1, 36524);
    days = _mod(days - 1, 36524);
    if (days >= 365) days += 1;
  }
  gy += 4 * _div(days, 1461);
  days = _mod(days, 1461);
  if (days > 365) {
    gy += _div(days - 1, 365);
    days = _mod(days - 1, 365);
  }

  const monthLengths = [31, _isGregorianLeapYear(gy) ? 29 : 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31];
  let dayOfYear = days + 1;
  let gm = 1;
  for (const length of monthLengths) {
    if (dayOfYear <= length) break;
    dayOfYear -= length;
    gm += 1;
  }
  return { year: gy, month: gm, day: dayOfYear };
}

function _toJalali(gy: number, gm: number, gd: number): _JalaliDate {
  const before = GREGORIAN_DAYS_BEFORE_MONTH[gm - 1] ?? 0;
  const y2 = gm > 2 ? gy + 1 : gy;
  let days = 355666 + 365 * gy + _div(y2 + 3, 4) - _div(y2 + 99, 100) + _div(y2 + 399, 400) + gd + before;

  let jy = -1595 + 33 * _div(days, 12053);
  days = _mod(days, 12053);
  jy += 4 * _div(days, 1461);
  days = _mod(days, 1461);
  if (days > 365) {
    jy += _div(days - 1, 365);
    days = _mod(days - 1, 365);
  }

  if (days < 186) return { year: jy, month: 1 + _div(days, 31), day: 1 + _mod(days, 31) };
  return { year: jy, month: 7 + _div(days - 186, 30), day: 1 + _mod(days - 186, 30) };
}

/** Midnight UTC of a Gregorian date; `Date.UTC` is avoided because it reads years 0–99 as 1900–1999. */
function _utcMidnight(date: _GregorianDate): Date {
  const result = new Date(0);
  result.setUTCFullYear(date.year, date.month - 1, date.day);
  return result;
}

export const PersianDateUtils = {
  /**
   * The point in time at 00:00 UTC of the Gregorian day of a Jalali date text, or null for anything
   * that is not one; never throws. The day is only checked to lie in 1–31, so a day past the end of its
   * month runs on into the next ("1402/07/31" is "1402/08/01").
   */
  parseToDateTime(text: string): Date | null {
    try {
      const parts = text.trim().split('/');
      if (parts.length !== 3) return null;
      const [year, month, day] = parts.map(parseWholeNumber);
      if (year === undefined || month === undefined || day === undefined) return null;
      if (month < 1 || month > 12 || day < 1 || day > 31) return null;
      const result = _utcMidnight(_toGregorian(year, month, day));
      return Number.isNaN(result.getTime()) ? null : result;
    } catch {
      return null;
    }
  },

  /** Today's date by the device clock, in the local time zone. */
  today(): string {
    return PersianDateUtils.fromDateTime(new Date());
  },

  /** The Jalali date text of the value's local calendar day (for dates the user's clock produced). */
  fromDateTime(value: Date): string {
    const jalali = _toJalali(value.getFullYear(), value.getMonth() + 1, value.getDate());
    return formatJalali(jalali.year, jalali.month, jalali.day);
  },

  /**
   * The Jalali date text of the value's UTC calendar day: the counterpart of `parseToDateTime`, whose
   * answers stand at midnight UTC and would show the previous day west of Greenwich if read locally.
   */
  fromUtcDateTime(value: Date): string {
    const jalali = _toJalali(value.getUTCFullYear(), value.getUTCMonth() + 1, value.getUTCDate());
    return formatJalali(jalali.year, jalali.month, jalali.day);
  },

  _toGregorian,
  _toJalali,
};

/**
 * The Jalali year of today's date. Pickers of fee and payment dates use it as their only year, and
 * birth-date pickers as their latest one, so the current year stays choosable as years go by.
 */
export function currentJalaliYear(): number {
  return Number(PersianDateUtils.today().slice(0, -6));
}
