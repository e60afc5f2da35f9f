/*
 * Runs the two digit formatters directly on hand-built old and new field values, with no field
 * involved. Results are compared as whole values, so a misplaced caret fails a case just as a
 * wrong text does. The first suite mostly starts from an empty field because that formatter
 * ignores the old value. The second also starts from filled fields, since an overlong edit is
 * resolved by comparing the two values.
 */
import { PersianDigitInputFormatter, PersianDigitsOnlyFormatter } from './persian_digit_input_formatter';
import { collapsedAt, type TextEditingValue } from './text_editing';

/**
 * Serves as both old value and expected result: the offset defaults to the text's length, so the
 * caret is at 0.
 */
const EMPTY = collapsedAt('');

/**
 * Two arguments place a caret, three select a range; `collapsedAt` without an offset covers the
 * caret at the end.
 */
function at(text: string, start: number, end: number = start): TextEditingValue {
  return { text, selection: { start, end } };
}

describe('PersianDigitInputFormatter', () => {
  // Expected offsets equal the typed ones because a Persian, an Arabic-Indic and a Latin digit
  // each take one UTF-16 unit.
  test.each<[string, TextEditingValue, TextEditingValue]>([
    ['typing Persian digits', collapsedAt('۰۹۱۲'), collapsedAt('0912')],
    ['letters then an Arabic-Indic three', collapsedAt('abc٣'), collapsedAt('abc3')],
    ['all ten Arabic-Indic digits', collapsedAt('٠١٢٣٤٥٦٧٨٩'), collapsedAt('0123456789')],
    ['all ten Persian digits', collapsedAt('۰۱۲۳۴۵۶۷۸۹'), collapsedAt('0123456789')],
    ['Persian letters, blanks and signs stay', collapsedAt('علی ۲۰-۳'), collapsedAt('علی 20-3')],
    ['the thousands separator stays', collapsedAt('۱٬۰۰۰'), collapsedAt('1٬000')],
    ['Latin text unchanged', collapsedAt('Pass word!'), collapsedAt('Pass word!')],
    ['the caret in the middle stays there', at('۱۲۳۴', 2), at('1234', 2)],
    ['a range selection stays', at('۱۲a۳۴', 1, 3), at('12a34', 1, 3)],
    ['the empty text', EMPTY, EMPTY],
  ])('%s', (_name, typed, expected) => {
    expect(PersianDigitInputFormatter(EMPTY, typed)).toEqual(expected);
  });

  test('the old value is not used', () => {
    const typed = at('x۵y', 2);
    expect(PersianDigitInputFormatter(collapsedAt('anything at all'), typed)).toEqual(
      PersianDigitInputFormatter(EMPTY, typed),
    );
  });

  test('a password typed on a Persian keyboard reaches the field in Latin digits', () => {
    let value = EMPTY;
    // The keys mix Persian and Arabic-Indic digits, and each result is the next old value: "pa"
    // with the caret at 2 takes "۱" and becomes "pa1" with the caret at 3.
    for (const key of ['p', 'a', '۱', '٢', '۳']) {
      const caret = value.selection.end;
      value = PersianDigitInputFormatter(value, at(value.text + key, caret + 1));
    }
    expect(value).toEqual(collapsedAt('pa123'));
  });
});

describe('PersianDigitsOnlyFormatter', () => {
  const mobile = PersianDigitsOnlyFormatter({ maxLength: 11 });

  // The limit counts digits after filtering, so the hyphenated number with its word is longer than
  // 11 characters yet loses no digit.
  test.each<[string, TextEditingValue, TextEditingValue]>([
    [
      'a pasted mobile number with hyphens, blanks and a word',
      collapsedAt('۰۹۱۲-۳۴۵ ۶۷۸۹ همراه'),
      collapsedAt('09123456789'),
    ],
    ['14 pasted digits keep the first 11', collapsedAt('12345678901234'), collapsedAt('12345678901')],
    ['Arabic-Indic digits turn Latin', collapsedAt('٠٩١٢'), collapsedAt('0912')],
    ['exactly 11 digits stay whole', collapsedAt('09123456789'), collapsedAt('09123456789')],
    ['a letter alone leaves nothing', collapsedAt('a'), EMPTY],
    ['signs and points are removed', collapsedAt('-12.5'), collapsedAt('125')],
    ['the thousands separator is removed', collapsedAt('۱٬۰۰۰'), collapsedAt('1000')],
    ['the empty text', EMPTY, EMPTY],
  ])('%s', (_name, pasted, expected) => {
    expect(mobile(EMPTY, pasted)).toEqual(expected);
  });

  // Rows give the old value, the typed value and the result. For the paste in the middle, 3 digits
  // stay before the caret and 3 after it, leaving room for 11 - 6 = 5 of the 7 fives, so the caret
  // ends at 3 + 5 = 8. In the stale row the old text is not a prefix of the new one, so the edit
  // is found from the common end: 11 matching digits leave the "9" at offset 0 as the insertion,
  // and with no room the caret goes back to 0.
  test.each<[string, TextEditingValue, TextEditingValue, TextEditingValue]>([
    ['a letter typed in the middle is dropped, the caret stays', at('0912', 1), at('0a912', 2), at('0912', 1)],
    ['a digit typed in the middle lands at the caret', at('0912', 2), at('09۵12', 3), at('09512', 3)],
    ['a twelfth digit at the end is refused', at('09123456789', 11), at('091234567890', 12), at('09123456789', 11)],
    ['a twelfth digit in the middle is refused', at('09123456789', 4), at('091253456789', 5), at('09123456789', 4)],
    ['a twelfth digit at the start is refused', at('02188990011', 0), at('۹02188990011', 1), at('02188990011', 0)],
    // The caret last reported can be stale (a click moved it): the edit is found from the texts then.
    ['refused though the caret report is stale', at('02188990011', 11), at('902188990011', 1), at('02188990011', 0)],
    [
      'a paste in the middle keeps what fits, and the digits after it',
      at('091234', 3),
      at('091۵۵۵۵۵۵۵234', 10),
      at('09155555234', 8),
    ],
    [
      'a paste over a selection replaces it, cut to the room',
      at('09120000001', 0, 11),
      at('093333333333333', 15),
      at('09333333333', 11),
    ],
    ['a deletion from a full field passes', at('09123456789', 11), at('0912345678', 10), at('0912345678', 10)],
  ])('%s', (_name, before, typed, expected) => {
    expect(mobile(before, typed)).toEqual(expected);
  });

  // A limit of 0 leaves no room at all, so the field stays empty.
  test.each<[number, string, string]>([
    [4, '۱۴۰۳۵', '1403'],
    [10, '12345678901', '1234567890'],
    [15, '۱۲۳۴۵۶۷۸۹۰۱۲۳۴۵۶۷', '123456789012345'],
    [0, '123', ''],
  ])('maxLength %p keeps %p as %p', (maxLength, text, expected) => {
    expect(PersianDigitsOnlyFormatter({ maxLength })(EMPTY, collapsedAt(text))).toEqual(collapsedAt(expected));
  });

  test('after the digit formatter, as a field applies them', () => {
    const typed = collapsedAt('۰۹۱۲ ۳۴۵ ۶۷۸۹');
    // Each formatter gets the same old value while the new value passes from one to the next, the
    // way `formatEdit` chains them.
    const result = [PersianDigitInputFormatter, mobile].reduce((value, format) => format(EMPTY, value), typed);
    expect(result).toEqual(collapsedAt('09123456789'));
  });
});
