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
 * Keeps only digits (Persian and Arabic-Indic ones turned Latin), cut to `maxLength`, with the caret at
 * the end. The old value is not looked at, so a paste is cleaned and cut exactly like typing.
 */
export function PersianDigitsOnlyFormatter({ maxLength }: PersianDigitsOnlyOptions): TextInputFormatter {
  return (_oldValue, newValue) => {
    const digits = normaliseDigits(newValue.text).replace(/[^0-9]/g, '');
    return collapsedAt(digits.length > maxLength ? digits.slice(0, Math.max(0, maxLength)) : digits);
  };
}
