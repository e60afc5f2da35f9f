import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

/** One way and back, as the native pulse's two halves. */
const pulseMs = 2400;

/**
 * The same pulse as a CSS animation: the web has no native driver, and Animated would step every block on the
 * JS thread each frame, taking the CPU from the screen that is loading underneath.
 */
export function AppSkeletonPulse({ style }: { style: StyleProp<ViewStyle> }) {
  return <View style={[style, styles.pulse]} />;
}

// react-native-web's own keyframe styles; React Native's types do not know them.
const cssPulse = {
  opacity: 0.4,
  animationKeyframes: [{ '0%': { opacity: 0.4 }, '50%': { opacity: 0.8 }, '100%': { opacity: 0.4 } }],
  animationDuration: `${pulseMs}ms`,
  animationIterationCount: 'infinite',
  animationTimingFunction: 'linear',
} as unknown as ViewStyle;

const styles = StyleSheet.create({ pulse: cssPulse });
