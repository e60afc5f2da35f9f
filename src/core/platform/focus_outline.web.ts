import type { TextStyle } from 'react-native';

/**
 * No browser focus ring: for a view whose own look shows the focus (a field's border) or that holds the focus
 * only to hand it on (a dialog's layer). A CSS value that React Native's style types leave out.
 */
export const noFocusOutline = { outlineStyle: 'none' } as unknown as TextStyle;
