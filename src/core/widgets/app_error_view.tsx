/*
 * Draws a failed load as an icon, a message and a retry button. AppErrorView fills and centres
 * itself in the space it gets, while AppPageErrorView wraps it with a top offset taken from the
 * window's height and requires a retry handler.
 */
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { AppColors } from '@/core/theme/app_colors';
import { appText, fontWeights } from '@/core/theme/app_text_styles';
import MaterialIcons from '@/core/widgets/material_icons';

import { AppButton, AppButtonVariant } from './app_button';

export interface AppErrorViewProps {
  message: string;
  /**
   * The button is drawn even without a handler, which is then passed on as undefined.
   */
  onRetry?: () => void;
  retryLabel?: string;
}

export function AppErrorView({ message, onRetry, retryLabel = 'تلاش مجدد' }: AppErrorViewProps) {
  return (
    <View style={styles.container}>
      <MaterialIcons name="error-outline" size={48} color={AppColors.red} />
      <Text style={styles.message}>{message}</Text>
      <View style={styles.action}>
        <AppButton label={retryLabel} onPressed={onRetry} variant={AppButtonVariant.outlined} icon="refresh" />
      </View>
    </View>
  );
}

/** A page's failed load: the error view a quarter down the screen, where a pull can still reach the list. */
export function AppPageErrorView({ message, onRetry }: { message: string; onRetry: () => void }) {
  // Read through the hook, so the offset follows a rotation or resize: a height of 800 gives 200
  // of padding.
  const { height } = useWindowDimensions();
  return (
    <View style={{ paddingTop: height / 4 }}>
      <AppErrorView message={message} onRetry={onRetry} />
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  message: { ...appText(14, fontWeights.regular, AppColors.textSecondary), marginTop: 12, textAlign: 'center' },
  action: { marginTop: 16, alignSelf: 'stretch' },
});
