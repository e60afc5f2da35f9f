import type { ViewStyle } from 'react-native';

/**
 * An absolute view `distance` from the page's left edge. react-native-web resolves `end` by its own direction,
 * which stays left to right while the document's CSS lays the rows out right to left, so the left is `left`.
 */
export function physicalLeft(distance: number): ViewStyle {
  return { left: distance };
}
