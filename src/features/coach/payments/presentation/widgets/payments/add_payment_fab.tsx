/*
 * Draws a button with an icon and a text and leaves the whole action to the caller's `onPress`;
 * the ripple, white at 0.3 opacity, is an Android effect and does nothing on iOS.
 */
import { Pressable, Text } from 'react-native';

import { AppColors, withOpacity } from '@/core/theme/app_colors';
import MaterialIcons from '@/core/widgets/material_icons';

import { paymentsStyles as styles } from './payments_styles';

export function AddPaymentFab({ onPress }: { onPress: () => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="ثبت پرداخت دستی"
      onPress={onPress}
      android_ripple={{ color: withOpacity(AppColors.white, 0.3) }}
      style={styles.fab}
    >
      <MaterialIcons name="add" size={22} color={AppColors.white} />
      <Text style={styles.fabText}>ثبت پرداخت دستی</Text>
    </Pressable>
  );
}
