import { StyleSheet, Text, View, type StyleProp, type TextStyle } from 'react-native';

/** "?" for no name, the first two letters of a single word, else the first letters of the first two words. */
export function initialsOf(name: string): string {
  const [first, second] = name
    .trim()
    .split(/\s+/)
    .filter((word) => word !== '');
  if (first === undefined) return '?';
  // By characters, not UTF-16 units, so a letter outside the basic plane is not cut in half.
  const letters = (word: string) => Array.from(word);
  if (second === undefined) return letters(first).slice(0, 2).join('');
  return `${letters(first)[0] ?? ''}${letters(second)[0] ?? ''}`;
}

export interface AvatarProps {
  /** As shown: `initialsOf` a name, or the server's own. */
  initials: string;
  size: number;
  background: string;
  textStyle: StyleProp<TextStyle>;
}

/** A person's initials in a round tint. */
export function Avatar({ initials, size, background, textStyle }: AvatarProps) {
  return (
    <View style={[styles.circle, { width: size, height: size, borderRadius: size / 2, backgroundColor: background }]}>
      <Text style={textStyle} numberOfLines={1}>
        {initials}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  circle: { alignItems: 'center', justifyContent: 'center' },
});
