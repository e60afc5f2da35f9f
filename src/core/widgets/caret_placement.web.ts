import type { TextInput } from 'react-native';

import type { TextSelection } from '@/core/utils/text_editing';

/**
 * In the browser React writes a formatted value back into the input only after the update's effects, which
 * puts the caret at the end; the caret goes where the formatter said once that has happened.
 */
export function placeCaretAfterUpdate(input: TextInput | null, text: string, selection: TextSelection): void {
  setTimeout(() => {
    const node = input as unknown as HTMLInputElement | null;
    // A key typed meanwhile has moved on; its own update places the caret.
    if (node && node.value === text && document.activeElement === node) {
      node.setSelectionRange(selection.start, selection.end);
    }
  }, 0);
}
