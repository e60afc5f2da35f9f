/*
 * Covers the toman field in its three formats: the text it starts from, the text left after
 * typing, and the amount read back. Typing goes through `formatEdit`, so the formatters run
 * together in order as one chain.
 */
import { formatEdit, type TextEditingValue } from './text_editing';
import { readToman, tomanFormatters, tomanText, TomanFormats, type TomanFormat } from './toman_input';

const { plainDigits, latinGrouped, persianGrouped } = TomanFormats;

/** The field's text after typing `typed` over `before` (the caret at its end), as the field's formatters leave it. */
function typedInto(format: TomanFormat, before: string, typed: string): string {
  // With the caret at the end, text added after `before` is taken as a plain insertion there.
  const old: TextEditingValue = { text: before, selection: { start: before.length, end: before.length } };
  return formatEdit(old, typed, tomanFormatters(format)).text;
}

// Fractions are cut, not rounded: 650000.75 starts as 650000. Only the plain format shows a zero.
test.each<[string, TomanFormat, number, string]>([
  ['a loaded price, whole toman', plainDigits, 650_000.75, '650000'],
  ['a loaded 0, as digits', plainDigits, 0, '0'],
  ['a price grouped with commas', latinGrouped, 1_234_567, '1,234,567'],
  ['a 0 it shows as nothing', latinGrouped, 0, ''],
  ['a price in Persian digits', persianGrouped, 1500.5, '۱٬۵۰۰'],
  ['a 0 it shows as nothing in Persian digits', persianGrouped, 0, ''],
])('the field starts from %s', (_case, format, amount, shown) => {
  expect(tomanText(amount, format)).toBe(shown);
});

// `typed` is the raw text before regrouping, so a 0 added to "70,000" arrives as "70,0000" and has
// to come out as "700,000". The refused rows start from 12 plain digits and 15 Persian ones.
test.each<[string, TomanFormat, string, string, string]>([
  ['digits as typed, a zero kept', plainDigits, '', '05', '05'],
  ['a letter dropped', plainDigits, '12', '12a', '12'],
  ['a 13th digit refused', plainDigits, '123456789012', '1234567890123', '123456789012'],
  ['grouped as typed', latinGrouped, '70,000', '70,0000', '700,000'],
  ['a lone 0 empties the grouped field', latinGrouped, '', '0', ''],
  ['a leading zero dropped', latinGrouped, '', '05', '5'],
  ['regrouped in Persian digits', persianGrouped, '۱۵۰', '۱۵۰0', '۱٬۵۰۰'],
  ['a 16th digit refused', persianGrouped, '۹۹۹٬۹۹۹٬۹۹۹٬۹۹۹٬۹۹۹', '۹۹۹٬۹۹۹٬۹۹۹٬۹۹۹٬۹۹۹9', '۹۹۹٬۹۹۹٬۹۹۹٬۹۹۹٬۹۹۹'],
])('%s', (_case, format, before, typed, shown) => {
  expect(typedInto(format, before, typed)).toBe(shown);
});

// Text without a digit, even a lone separator, reads as undefined and not as 0, so an empty field
// stays distinct from a price of zero.
test.each<[string, number | undefined]>([
  ['', undefined],
  ['  ', undefined],
  ['٬', undefined],
  ['650000', 650_000],
  ['700,000', 700_000],
  ['۱٬۵۰۰', 1500],
])('%j reads back as %p', (text, amount) => {
  expect(readToman(text)).toBe(amount);
});
