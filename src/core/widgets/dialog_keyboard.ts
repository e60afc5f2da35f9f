import type { RefObject } from 'react';
import type { View } from 'react-native';

/**
 * The web's keyboard rules of a dialog drawn by the sheet host. On a phone there is nothing to do: the screen
 * reader keeps to a view marked modal, and the host takes the back key.
 */
export function useDialogKeyboard(_dialog: RefObject<View | null>, _isTop: boolean, _onEscape: () => void): void {}
