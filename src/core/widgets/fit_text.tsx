import { StyleSheet, Text, type StyleProp, type TextStyle } from 'react-native';

export interface FitTextProps {
  text: string;
  style: StyleProp<TextStyle>;
}

/** One line of text that shrinks to fit the width it is given rather than wrapping or being cut. */
export function FitText({ text, style }: FitTextProps) {
  return (
    <Text numberOfLines={1} adjustsFontSizeToFit minimumFontScale={0.3} style={[styles.shrinkable, style]}>
      {text}
    </Text>
  );
}

const styles = StyleSheet.create({
  shrinkable: { flexShrink: 1, minWidth: 0 },
});
