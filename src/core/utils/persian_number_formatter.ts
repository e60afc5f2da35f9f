/**
 * Digits and amounts on screen. The app writes Persian digits (U+06F0–U+06F9), the decimal separator "٫"
 * (U+066B) and groups thousands with "٬" (U+066C), never a comma or a point; everything sent to the server or
 * validated uses Latin digits.
 */

const PERSIAN_ZERO = 0x06f0;
const THOUSANDS_SEPARATOR = '٬';
const DECIMAL_SEPARATOR = '٫';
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

function _latinToPersian(text: string): string {
  return text.replace(/[0-9]/g, (digit) => String.fromCharCode(PERSIAN_ZERO + Number(digit)));
}

/** A number's text as the screen writes it: Persian digits and the Persian decimal separator. */
function _persianNumber(numberText: string): string {
  return _latinToPersian(numberText).replace('.', DECIMAL_SEPARATOR);
}

export const PersianNumberFormatter = {
  /**
   * The value's ordinary text form with every Latin digit turned Persian; nothing gives the empty text.
   * A number's point is its decimal separator and becomes "٫" (12.5 gives "۱۲٫۵"); in a text every other
   * character, a point included ("v1.2"), stays as it is. The minus sign stays a Latin hyphen-minus.
   */
  toPersianDigits(value: unknown, options?: ToPersianDigitsOptions): string {
    if (value === null || value === undefined) return '';
    if (typeof value === 'number') return _persianNumber(options?.real ? _realText(value) : String(value));
    return _latinToPersian(String(value));
  },

  /** The number rounded to `fractionDigits` decimals, each of them written: 2.5 gives "۲٫۵" and 0 "۰٫۰" with 1. */
  toPersianFixed(value: number, fractionDigits: number): string {
    return _persianNumber(value.toFixed(fractionDigits));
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
    return _persianNumber(grouped);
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
