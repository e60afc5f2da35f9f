/*
 * Checks the exact strings shown for numbers and toman amounts, and the way back from Persian to
 * Latin digits. Separators and signs are compared by character, because several of them look alike
 * on screen. Many rows sit where the text form of a JavaScript number changes shape: negative
 * zero, fractions, and the exponent form from 1e21 up and below 1e-6.
 */
import { CurrencyFormatter, PersianNumberFormatter } from './persian_number_formatter';

/**
 * Pulling the methods off the object works only as long as none of them uses `this`.
 */
const { toPersianDigits, formatWithCommas, toLatinDigits } = PersianNumberFormatter;

describe('PersianNumberFormatter.toPersianDigits', () => {
  // The type of the input decides what happens to a point: the number 12.5 gets "٫", while the
  // text "v1.2" keeps its point. 0.1 + 0.2 prints as 0.30000000000000004, whose 15 zeros are built
  // with `repeat` so they can be counted. The bigint is beyond the range where a number holds
  // every integer exactly.
  test.each<[string, unknown, string]>([
    ['null', null, ''],
    ['undefined', undefined, ''],
    ['zero', 0, '۰'],
    ['an eleven-digit mobile number', '09123456789', '۰۹۱۲۳۴۵۶۷۸۹'],
    ['a time with a colon', '12:45', '۱۲:۴۵'],
    ['a date with slashes', '1403/01/05', '۱۴۰۳/۰۱/۰۵'],
    ['letters and a point stay', 'v1.2', 'v۱.۲'],
    ['a negative integer keeps a Latin minus', -42, '-۴۲'],
    ['an integral number prints without a point', 12, '۱۲'],
    ['a fraction, with the Persian decimal separator', 12.5, '۱۲٫۵'],
    ['the shortest form that reads back', 0.1 + 0.2, '۰٫۳' + '۰'.repeat(15) + '۴'],
    ['exponent form from 1e21 up', 1e21, '۱e+۲۱'],
    ['exponent form below 1e-6', 1.5e-7, '۱٫۵e-۷'],
    ['below 1e21 in plain digits', 1e20, '۱۰۰۰۰۰۰۰۰۰۰۰۰۰۰۰۰۰۰۰۰'],
    ['a bigint', 12345678901234567890n, '۱۲۳۴۵۶۷۸۹۰۱۲۳۴۵۶۷۸۹۰'],
    ['Persian digits stay', '۱۲۳', '۱۲۳'],
    ['Arabic-Indic digits stay', '٣', '٣'],
    ['a boolean by its text form', true, 'true'],
    ['the empty text', '', ''],
  ])('%s', (_name, value, expected) => {
    expect(toPersianDigits(value)).toBe(expected);
  });

  // Negative zero needs its own row because `String(-0)` is "0", which would lose the sign.
  test.each<[string, number, string]>([
    ['12 keeps a decimal', 12, '۱۲٫۰'],
    ['0 gives ۰٫۰', 0, '۰٫۰'],
    ['negative zero keeps its sign', -0, '-۰٫۰'],
    ['62.5 as it is', 62.5, '۶۲٫۵'],
    ['-3 keeps a decimal', -3, '-۳٫۰'],
    ['exponent forms gain no point', 1e21, '۱e+۲۱'],
    ['small exponent forms as they are', 1.5e-7, '۱٫۵e-۷'],
    ['not a number', NaN, 'NaN'],
    ['infinity', Infinity, 'Infinity'],
  ])('as a real number: %s', (_name, value, expected) => {
    expect(toPersianDigits(value, { real: true })).toBe(expected);
  });

  test('the real option leaves texts alone', () => {
    expect(toPersianDigits('12', { real: true })).toBe('۱۲');
  });
});

describe('PersianNumberFormatter.toPersianFixed', () => {
  // Rounding here is that of `toFixed`, so 1.26 goes up to 1.3, unlike the cutting in
  // `formatWithCommas`.
  test.each<[number, number, string]>([
    [2.5, 1, '۲٫۵'],
    [0, 1, '۰٫۰'],
    [4_000_000 / 1_000_000, 1, '۴٫۰'],
    [1.26, 1, '۱٫۳'],
    [-0.25, 2, '-۰٫۲۵'],
    [159.42, 1, '۱۵۹٫۴'],
  ])('%p with %p decimals gives %p', (value, fractionDigits, expected) => {
    expect(PersianNumberFormatter.toPersianFixed(value, fractionDigits)).toBe(expected);
  });
});

describe('PersianNumberFormatter.formatWithCommas', () => {
  // The fraction is cut before grouping: 1234.99 becomes "1234" and then "1٬234", and -0.5 becomes
  // "-0", sign included. 1e20 is the largest row still grouped, as seven groups of three; from
  // 1e21 the exponent text is kept whole.
  test.each<[number, string]>([
    [0, '۰'],
    [999, '۹۹۹'],
    [1000, '۱٬۰۰۰'],
    [0.5, '۰'],
    [1234.99, '۱٬۲۳۴'],
    [-1234.5, '-۱٬۲۳۴'],
    [-0.5, '-۰'],
    [12345, '۱۲٬۳۴۵'],
    [123456, '۱۲۳٬۴۵۶'],
    [1234567, '۱٬۲۳۴٬۵۶۷'],
    [1234567.0, '۱٬۲۳۴٬۵۶۷'],
    [12345678, '۱۲٬۳۴۵٬۶۷۸'],
    [-1000000, '-۱٬۰۰۰٬۰۰۰'],
    [1e20, '۱۰۰٬۰۰۰٬۰۰۰٬۰۰۰٬۰۰۰٬۰۰۰٬۰۰۰'],
    [1e21, '۱e+۲۱'],
    [1.5e21, '۱٫۵e+۲۱'],
    [1.5e-7, '۱٫۵e-۷'],
  ])('%p gives %p', (value, expected) => {
    expect(formatWithCommas(value)).toBe(expected);
  });

  test('the separator is U+066C, never a comma', () => {
    expect(formatWithCommas(1000)).not.toContain(',');
    // Index 1 is the separator because the Persian digit before it is a single UTF-16 unit.
    expect(formatWithCommas(1000).charCodeAt(1)).toBe(0x066c);
  });

  test('the minus sign stays a Latin hyphen-minus', () => {
    // Guards against the typographic minus U+2212, which is easily mistaken for this character.
    expect(formatWithCommas(-1234.5).charCodeAt(0)).toBe(0x2d);
  });
});

describe('PersianNumberFormatter.toLatinDigits', () => {
  // The Persian and Arabic-Indic forms of 1, 2 and 3 look alike but have different code points,
  // and only the Persian ones are converted here.
  test.each<[string, string, string]>([
    ['Persian digits', '۱۲۳', '123'],
    ['all ten Persian digits', '۰۱۲۳۴۵۶۷۸۹', '0123456789'],
    ['Arabic-Indic digits are left unchanged', '١٢٣', '١٢٣'],
    ['mixed with text and separators', 'کد ۱۲-۳٬۴', 'کد 12-3٬4'],
    ['Latin digits stay', '42', '42'],
    ['the empty text', '', ''],
  ])('%s', (_name, text, expected) => {
    expect(toLatinDigits(text)).toBe(expected);
  });
});

describe('CurrencyFormatter.formatToman', () => {
  // 999.9 gives 999, not 1000: an amount is never rounded up to a toman it does not contain.
  test.each<[number, string]>([
    [1500000, '۱٬۵۰۰٬۰۰۰ تومان'],
    [0, '۰ تومان'],
    [999.9, '۹۹۹ تومان'],
    [250000.75, '۲۵۰٬۰۰۰ تومان'],
    [-50000, '-۵۰٬۰۰۰ تومان'],
  ])('%p gives %p', (amount, expected) => {
    expect(CurrencyFormatter.formatToman(amount)).toBe(expected);
  });

  test('the suffix is a space and then the word', () => {
    expect(CurrencyFormatter.formatToman(1).endsWith(' تومان')).toBe(true);
  });
});
