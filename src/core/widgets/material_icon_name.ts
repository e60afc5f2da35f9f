import type { StyleProp, TextStyle } from 'react-native';

import type { materialIconGlyphs } from './material_icon_glyphs';

/** A Material icon the app draws, by its name in that set. */
export type MaterialIconName = keyof typeof materialIconGlyphs;

export interface MaterialIconProps {
  readonly name: MaterialIconName;
  readonly size?: number;
  readonly color?: string;
  readonly style?: StyleProp<TextStyle>;
  readonly accessibilityLabel?: string;
}
