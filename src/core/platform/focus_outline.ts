import type { TextStyle } from 'react-native';

/** Phones draw no focus ring of their own: nothing to take away. */
export const noFocusOutline: TextStyle = {};
