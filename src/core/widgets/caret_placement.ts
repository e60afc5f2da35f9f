import type { TextInput } from 'react-native';

import type { TextSelection } from '@/core/utils/text_editing';

/** Native inputs take the caret from the `selection` prop in the same update as the text. */
export function placeCaretAfterUpdate(_input: TextInput | null, _text: string, _selection: TextSelection): void {}
