import { Asset } from 'expo-asset';
import { StyleSheet, Text } from 'react-native';

import { materialIconGlyphs } from './material_icon_glyphs';
import type { MaterialIconProps } from './material_icon_name';

// The icon set's own view waits on a font loader per icon and draws each icon twice. Here the font is one face
// the browser loads when a glyph first needs it, and until then keeps the glyph hidden (display "block").
const fontFamily = 'material';

if (typeof document !== 'undefined' && typeof FontFace !== 'undefined') {
  const file = require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialIcons.ttf');
  // The DOM typings here lack FontFaceSet.add, which every current browser has.
  (document.fonts as unknown as Set<FontFace>).add(
    new FontFace(fontFamily, `url(${Asset.fromModule(file).uri})`, { display: 'block' }),
  );
}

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
      style={[{ fontSize: size, color }, style, styles.glyph]}
    >
      {String.fromCodePoint(materialIconGlyphs[name])}
    </Text>
  );
}

const styles = StyleSheet.create({
  glyph: { fontFamily, fontWeight: 'normal', fontStyle: 'normal' },
});
