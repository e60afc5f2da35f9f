import { I18nManager, type ViewStyle } from 'react-native';

/**
 * An absolute view `distance` from the screen's left edge, whatever the layout direction: with right to left
 * on, Android swaps `left` and `right`, while `end` is the left.
 */
export function physicalLeft(distance: number): ViewStyle {
  return I18nManager.isRTL ? { end: distance } : { left: distance };
}
