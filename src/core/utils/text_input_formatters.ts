import type { TextEditingValue, TextInputFormatter, TextSelection } from './text_editing';

/** Drops every character but 0 to 9; the caret keeps its place among the characters that stay. */
export const digitsOnlyFormatter: TextInputFormatter = (_oldValue, newValue) => {
  const keep = (offset: number) => newValue.text.slice(0, offset).replace(/[^0-9]/g, '').length;
  return {
    text: newValue.text.replace(/[^0-9]/g, ''),
    selection: { start: keep(newValue.selection.start), end: keep(newValue.selection.end) },
  };
};

/**
 * At most `maxLength` characters. A keystroke into a full field is refused (the old value stays, caret and all);
 * a longer paste is cut to the limit.
 */
export function lengthLimitingFormatter(maxLength: number): TextInputFormatter {
  return (oldValue, newValue): TextEditingValue => {
    if (newValue.text.length <= maxLength) return newValue;
    const oldCollapsed = oldValue.selection.start === oldValue.selection.end;
    if (oldValue.text.length === maxLength && oldCollapsed) return oldValue;
    const clamp = (offset: number) => Math.min(offset, maxLength);
    const selection: TextSelection = { start: clamp(newValue.selection.start), end: clamp(newValue.selection.end) };
    return { text: newValue.text.slice(0, maxLength), selection };
  };
}
