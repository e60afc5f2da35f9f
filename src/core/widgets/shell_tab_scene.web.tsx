import { useIsFocused } from 'expo-router';
import type { ReactNode } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';

/**
 * The browser keeps every visited tab laid out beneath the current one. Hidden, a tab not shown is neither read
 * out, reached by the Tab key nor counted as visible; it stays laid out, so its state, stack and scroll are kept and
 * nothing that measures itself sees a size of nought.
 */
export function ShellTabScene({ children }: { children: ReactNode }) {
  const focused = useIsFocused();
  return <View style={[styles.scene, !focused && hidden]}>{children}</View>;
}

// A CSS property the browser honours that React Native's style types leave out.
const hidden = { visibility: 'hidden' } as ViewStyle;

const styles = StyleSheet.create({
  scene: { flex: 1 },
});
