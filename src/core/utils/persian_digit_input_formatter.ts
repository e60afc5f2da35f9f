import { normaliseDigits } from './digit_normaliser';
import { collapsedAt, type TextEditingValue, type TextInputFormatter } from './text_editing';

/**
 * Turns typed or pasted Persian and Arabic-Indic digits into Latin ones and keeps every other
 * character, so controllers, validators and request bodies only ever see Latin digits.
 */
export const PersianDigitInputFormatter: TextInputFormatter = (_oldValue, newValue): TextEditingValue => {
  const text = normaliseDigits(newValue.text);
  // Each digit is one UTF-16 unit either way, so the shift is 0 and the caret stays where the user left it.
  const shift = text.length - newValue.text.length;
  return {
    text,
    selection: { start: newValue.selection.start + shift, end: newValue.selection.end + shift },
  };
};

export interface PersianDigitsOnlyOptions {
  /** The most digits the field keeps (the app's fields use 4, 10, 11 and 15). */
  maxLength: number;
}

/**
 * The one formatter of a digit field: keeps only digits (Persian and Arabic-Indic ones turned Latin), with the
 * caret where the person typed, and at most `maxLength` of them. A digit typed into a full field is refused, the
 * number staying as it was wherever the caret stood; a paste keeps as many of its digits as there is room for,
 * and the digits around it stay.
 */
export function PersianDigitsOnlyFormatter({ maxLength }: PersianDigitsOnlyOptions): TextInputFormatter {
  return (oldValue, newValue) => {
    const typed = _digitsOf(newValue);
    if (typed.text.length <= maxLength) return typed;
    return _fitEdit(_digitsOf(oldValue), typed, Math.max(0, maxLength));
  };
}

/** The digits of a value, the selection counted among them. */
function _digitsOf(value: TextEditingValue): TextEditingValue {
  const keep = (text: string) => normaliseDigits(text).replace(/[^0-9]/g, '');
  const at = (offset: number) => keep(value.text.slice(0, Math.max(0, offset))).length;
  return { text: keep(value.text), selection: { start: at(value.selection.start), end: at(value.selection.end) } };
}

/** Of the run the edit put in, only what leaves the text within `maxLength`; none fitting, the text as it was. */
function _fitEdit(before: TextEditingValue, typed: TextEditingValue, maxLength: number): TextEditingValue {
  const { kept, removedUpTo } = _editSpan(before, typed);
  const inserted = typed.text.slice(kept, typed.text.length - (before.text.length - removedUpTo));
  // A deletion always passes, even from a text that was too long to begin with.
  if (inserted === '') return typed;
  const room = maxLength - (before.text.length - (removedUpTo - kept));
  // Refused: the text as it was, the caret where the digit was typed (a caret reported before may be stale).
  if (room <= 0) return collapsedAt(before.text, kept);
  const text = typed.text.slice(0, kept) + inserted.slice(0, room) + before.text.slice(removedUpTo);
  return collapsedAt(text, kept + Math.min(room, inserted.length));
}

/**
 * Where the edit replaced `before`: its text up to `kept` stayed, and from `removedUpTo` on. The old selection
 * says so when the new text agrees with it; otherwise the longest common start and end, the start no further than
 * the caret.
 */
function _editSpan(before: TextEditingValue, typed: TextEditingValue): { kept: number; removedUpTo: number } {
  const old = before.text;
  const text = typed.text;
  const { start, end } = before.selection;
  const tail = old.slice(end);
  if (
    start <= end &&
    text.length >= start + tail.length &&
    text.startsWith(old.slice(0, start)) &&
    text.endsWith(tail)
  ) {
    return { kept: start, removedUpTo: end };
  }
  const caret = typed.selection.end;
  let prefix = 0;
  while (prefix < caret && prefix < old.length && old[prefix] === text[prefix]) prefix += 1;
  let suffix = 0;
  const longest = Math.min(old.length - prefix, text.length - Math.max(prefix, caret));
  while (suffix < longest && old[old.length - 1 - suffix] === text[text.length - 1 - suffix]) suffix += 1;
  return { kept: prefix, removedUpTo: old.length - suffix };
}
