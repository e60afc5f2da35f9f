import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { AppColors } from '@/core/theme/app_colors';

export interface AppLoadingIndicatorProps {
  size?: number;
  /** Kept for the callers' sake: the platform spinner draws its own stroke. */
  strokeWidth?: number;
}

export function AppLoadingIndicator({ size = 28 }: AppLoadingIndicatorProps) {
  return (
    <View style={styles.center}>
      <ActivityIndicator accessibilityLabel="در حال بارگذاری" size={size} color={AppColors.brandGreen} />
    </View>
  );
}

const styles = StyleSheet.create({
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
