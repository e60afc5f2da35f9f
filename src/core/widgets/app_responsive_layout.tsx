import { useState, type ReactNode } from 'react';
import { StyleSheet, useWindowDimensions, View, type LayoutChangeEvent } from 'react-native';

/** Above this width the body is centred and limited to `maxWidth`. */
const wideLayoutThreshold = 900;

export interface AppResponsiveLayoutProps {
  children: ReactNode;
  maxWidth?: number;
}

export function AppResponsiveLayout({ children, maxWidth = 600 }: AppResponsiveLayoutProps) {
  // The window width stands in for the first frame, before the real width is measured.
  const window = useWindowDimensions();
  const [measuredWidth, setMeasuredWidth] = useState<number | undefined>(undefined);
  const width = measuredWidth ?? window.width;

  const onLayout = (event: LayoutChangeEvent) => setMeasuredWidth(event.nativeEvent.layout.width);

  return (
    <View style={styles.fill} onLayout={onLayout}>
      <View style={width > wideLayoutThreshold ? [styles.centred, { maxWidth }] : styles.fill}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignSelf: 'stretch' },
  centred: { flex: 1, width: '100%', alignSelf: 'center' },
});
