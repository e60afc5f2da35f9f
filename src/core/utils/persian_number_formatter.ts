/**
 * Digits and amounts on screen. The app writes Persian digits (U+06F0–U+06F9) and groups thousands with
 * "٬" (U+066C), never a comma; everything sent to the server or validated uses Latin digits.
 */

const PERSIAN_ZERO = 0x06f0;
const THOUSANDS_SEPARATOR = '٬';
const TOMAN_SUFFIX = ' تومان';

export interface ToPersianDigitsOptions {
  /**
   * Write a number as a real one: at least one digit after the point (12 gives "۱۲.۰", 0 gives "۰.۰").
   * JSON decoding leaves no trace of "12.0" versus "12", so a screen that shows a real quantity (a
   * weight, a percentage) says so here; without it an integral number prints without a point.
   */
  real?: boolean;
}

/** Shortest text that reads back to the same number, always with a point (exponent forms excepted). */
function _realText(value: number): string {
  if (Object.is(value, -0)) return '-0.0';
  const text = String(value);
  return Number.isFinite(value) && !/[.e]/.test(text) ? `${text}.0` : text;
}

function _plainText(value: unknown, options: ToPersianDigitsOptions | undefined): string {
  if (typeof value === 'number' && options?.real) return _realText(value);
  return String(value);
}

function _latinToPersian(text: string): string {
  return text.replace(/[0-9]/g, (digit) => String.fromCharCode(PERSIAN_ZERO + Number(digit)));
}

export const PersianNumberFormatter = {
  /**
   * The value's ordinary text form with every Latin digit turned Persian; nothing gives the empty text.
   * Other characters, the point and the minus sign included, stay as they are.
   */
  toPersianDigits(value: unknown, options?: ToPersianDigitsOptions): string {
    if (value === null || value === undefined) return '';
    return _latinToPersian(_plainText(value, options));
  },

  /**
   * The whole part (cut, not rounded) grouped by three with "٬", in Persian digits: 1234567 gives
   * "۱٬۲۳۴٬۵۶۷", -1234.5 gives "-۱٬۲۳۴". A number written in exponent form (from 1e21 up, below 1e-6)
   * keeps its whole text: cutting "1.5e-7" at its point would show a tiny amount as "۱".
   */
  formatWithCommas(number: number): string {
    const text = _realText(number);
    const wholePart = text.includes('e') ? text : (text.split('.')[0] ?? '');
    const grouped = wholePart.replace(/(\d{1,3})(?=(\d{3})+(?!\d))/g, `$1${THOUSANDS_SEPARATOR}`);
    return PersianNumberFormatter.toPersianDigits(grouped);
  },

  /** Persian digits back to Latin ones; Arabic-Indic digits (U+0660–U+0669) are left as they are. */
  toLatinDigits(text: string): string {
    return text.replace(/[\u06f0-\u06f9]/g, (digit) => String(digit.charCodeAt(0) - PERSIAN_ZERO));
  },
};

export const CurrencyFormatter = {
  /** An amount in toman as shown on screen: 1500000 gives "۱٬۵۰۰٬۰۰۰ تومان". */
  formatToman(amount: number): string {
    return PersianNumberFormatter.formatWithCommas(amount) + TOMAN_SUFFIX;
  },
};
