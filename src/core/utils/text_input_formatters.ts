import type { TextEditingValue, TextInputFormatter, TextSelection } from './text_editing';

/** Drops every character that `allowed` (a pattern of one character) refuses; the caret keeps its place among those that stay. */
export function allowingFormatter(allowed: RegExp): TextInputFormatter {
  const keepOnly = (text: string) => [...text].filter((character) => allowed.test(character)).join('');
  return (_oldValue, newValue) => {
    const keep = (offset: number) => keepOnly(newValue.text.slice(0, offset)).length;
    return {
      text: keepOnly(newValue.text),
      selection: { start: keep(newValue.selection.start), end: keep(newValue.selection.end) },
    };
  };
}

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
