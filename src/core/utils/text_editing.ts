/**
 * What an edit of a text field is made of, and how the formatters turn it into the value to keep.
 *
 * React Native has no input-formatter objects, so a formatter here is a function from the field's old
 * value and the value the user just produced to the value to keep. `AppTextField` applies its formatters
 * in order on every change.
 */
export interface TextSelection {
  start: number;
  end: number;
}

export interface TextEditingValue {
  text: string;
  selection: TextSelection;
}

export type TextInputFormatter = (oldValue: TextEditingValue, newValue: TextEditingValue) => TextEditingValue;

export function collapsedAt(text: string, offset: number = text.length): TextEditingValue {
  return { text, selection: { start: offset, end: offset } };
}

/** Where the caret stands after the user's edit, inferred from the caret before it. */
export function producedSelection(oldValue: TextEditingValue, text: string): TextSelection {
  const old = oldValue.text;
  const { start, end } = oldValue.selection;
  const keptAfter = old.length - end;
  const replacedSelection =
    start >= 0 &&
    start <= end &&
    end <= old.length &&
    text.length >= start + keptAfter &&
    text.startsWith(old.slice(0, start)) &&
    text.endsWith(old.slice(end));
  if (replacedSelection) return collapsedSelection(text.length - keptAfter);
  // The last caret report did not match this edit (a delete before the caret, or a stale report):
  // take the edit as the span between the longest common prefix and suffix.
  let prefix = 0;
  while (prefix < old.length && prefix < text.length && old[prefix] === text[prefix]) prefix += 1;
  let suffix = 0;
  while (
    suffix < old.length - prefix &&
    suffix < text.length - prefix &&
    old[old.length - 1 - suffix] === text[text.length - 1 - suffix]
  ) {
    suffix += 1;
  }
  return collapsedSelection(text.length - suffix);
}

function collapsedSelection(offset: number): TextSelection {
  return { start: offset, end: offset };
}

/** The user's edit as the formatters leave it, applied in order, the caret inferred from the one before. */
export function formatEdit(
  oldValue: TextEditingValue,
  producedText: string,
  formatters: readonly TextInputFormatter[],
): TextEditingValue {
  return formatters.reduce<TextEditingValue>((current, format) => format(oldValue, current), {
    text: producedText,
    selection: producedSelection(oldValue, producedText),
  });
}
