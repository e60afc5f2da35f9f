/*
 * Checks where the caret is inferred to be after an edit, and that formatters chained on that edit
 * keep it in place.
 */
import { formatEdit, producedSelection, type TextEditingValue } from './text_editing';
import { allowingFormatter } from './text_input_formatters';

/**
 * No `g` flag: with it, `test` would carry `lastIndex` from one character to the next.
 */
const digitsOnly = allowingFormatter(/^[0-9]$/);

const value = (text: string, start: number, end: number = start): TextEditingValue => ({
  text,
  selection: { start, end },
});

// For the missed backspace, "0912" and "012" share the start "0" and the end "12", so the caret is
// 3 - 2 = 1.
test.each([
  ['typing at the end', value('091', 3), '0912', 4],
  ['typing in the middle', value('0912', 2), '09x12', 3],
  ['a paste over a selection', value('09123', 1, 4), '0ab3', 3],
  ['a backspace the last caret report missed', value('0912', 4), '012', 1],
  ['a stale caret report: the edit is found between the common ends', value('abcdef', 1), 'abXYef', 4],
])('the caret after %s', (_edit, before, produced, caret) => {
  expect(producedSelection(before, produced)).toEqual({ start: caret, end: caret });
});

test('the formatters run in order on the inferred edit, and the caret keeps its place among what stays', () => {
  expect(formatEdit(value('09', 2), '09a1', [digitsOnly])).toEqual(value('091', 3));
  expect(formatEdit(value('0912', 1), '0b912', [digitsOnly])).toEqual(value('0912', 1));
});
