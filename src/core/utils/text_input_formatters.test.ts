/*
 * Calls the filtering and the length-limiting formatter on their own, with the caret after the
 * edit given by hand instead of inferred.
 */
import type { TextEditingValue } from './text_editing';
import { allowingFormatter, lengthLimitingFormatter } from './text_input_formatters';

const at = (text: string, caret: number): TextEditingValue => ({ text, selection: { start: caret, end: caret } });

// The new caret is the number of kept characters before the old one: 13 characters of the pasted
// number hold 11 digits, hence 11.
test.each([
  ['a letter typed in the middle is dropped, the caret stays', at('0912', 2), at('09a12', 3), at('0912', 2)],
  ['a pasted number with blanks and hyphens', at('', 0), at('0912-000 0001', 13), at('09120000001', 11)],
  ['digits pass untouched', at('09', 2), at('091', 3), at('091', 3)],
])('digits only: %s', (_case, oldValue, newValue, expected) => {
  expect(allowingFormatter(/^[0-9]$/)(oldValue, newValue)).toEqual(expected);
});

const limit = lengthLimitingFormatter(11);

// A full field refuses the edit only when its old selection is a bare caret; with a range
// selected, the new text is cut to 11 and the caret clamped from 12 to 11.
test.each([
  [
    'a twelfth digit typed into a full field is refused',
    at('09120000001', 5),
    at('091205000001', 6),
    at('09120000001', 5),
  ],
  ['a long paste into an empty field is cut', at('', 0), at('091200000019999', 15), at('09120000001', 11)],
  [
    'a paste over a selection of a full field is cut',
    { text: '09120000001', selection: { start: 0, end: 11 } },
    at('091200000019', 12),
    at('09120000001', 11),
  ],
  ['within the limit nothing changes', at('0912', 4), at('09125', 5), at('09125', 5)],
])('length limit: %s', (_case, oldValue, newValue, expected) => {
  expect(limit(oldValue, newValue)).toEqual(expected);
});
