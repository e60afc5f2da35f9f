/*
 * Fades a block up and down for as long as it is mounted.
 */
import { useEffect, useState } from 'react';
import { Animated, Easing, type StyleProp, type ViewStyle } from 'react-native';

/**
 * One direction only; a full cycle takes 2 × 1200 = 2400 ms.
 */
const pulseHalfMs = 1200;

/** A block whose opacity goes 0.4 → 0.8 → 0.4 and again, on the native animation driver. */
export function AppSkeletonPulse({ style }: { style: StyleProp<ViewStyle> }) {
  // The initializer runs once, so a re-render keeps the same value and does not restart the loop.
  const [t] = useState(() => new Animated.Value(0));

  useEffect(() => {
    const pulse = Animated.loop(
      Animated.sequence([
        Animated.timing(t, { toValue: 1, duration: pulseHalfMs, easing: Easing.linear, useNativeDriver: true }),
        Animated.timing(t, { toValue: 0, duration: pulseHalfMs, easing: Easing.linear, useNativeDriver: true }),
      ]),
    );
    pulse.start();
    // The loop has no end of its own, so unmounting has to stop it.
    return () => pulse.stop();
  }, [t]);

  const opacity = t.interpolate({ inputRange: [0, 1], outputRange: [0.4, 0.8] });
  return <Animated.View style={[style, { opacity }]} />;
}
