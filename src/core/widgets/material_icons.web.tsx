import { StyleSheet, Text } from 'react-native';

import { addFontFace } from '@/core/theme/web_font_face';

import { materialIconGlyphs } from './material_icon_glyphs';
import type { MaterialIconProps } from './material_icon_name';

// The icon set's own view waits on a font loader per icon and draws each icon twice. Here the font is one face,
// asked for as soon as this module is read: a glyph laid out before it has come sends the browser through every
// system font for one that has it. Until then the glyph stays hidden (display "block").
const fontFamily = 'material';

const face = addFontFace(
  fontFamily,
  require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialIcons.ttf'),
  { display: 'block' },
);
void face?.load().catch(() => undefined);

/** A Material icon: its glyph in the set's font, at the set's default size and colour unless told. */
export default function MaterialIcons({
  name,
  size = 12,
  color = 'black',
  style,
  accessibilityLabel,
}: MaterialIconProps) {
  return (
    <Text
      selectable={false}
      accessibilityLabel={accessibilityLabel}
      // A glyph of the icon font is no text to read out, nor part of the name of the button that holds it.
      aria-hidden={accessibilityLabel === undefined}
      style={[{ fontSize: size, color }, style, styles.glyph]}
    >
      {String.fromCodePoint(materialIconGlyphs[name])}
    </Text>
  );
}

const styles = StyleSheet.create({
  glyph: { fontFamily, fontWeight: 'normal', fontStyle: 'normal' },
});
