/**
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
