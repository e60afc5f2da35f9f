/*
 * Draws a single row with an icon in a tinted square badge and, beside it, a bold title over a
 * smaller secondary line. It keeps no state, so a slide changes the heading only by passing other
 * props. The title alone carries the header role, which lets a screen reader jump to it.
 */
import { StyleSheet, Text, View } from 'react-native';

import { AppColors } from '@/core/theme/app_colors';
import { appText, fontWeights } from '@/core/theme/app_text_styles';
import type { MaterialIconName } from '@/core/widgets/material_icon_name';
import MaterialIcons from '@/core/widgets/material_icons';

export interface OnboardingSectionHeaderProps {
  icon: MaterialIconName;
  title: string;
  subtitle: string;
}

/** The heading of every sign-up slide after the club's. */
export function OnboardingSectionHeader({ icon, title, subtitle }: OnboardingSectionHeaderProps) {
  return (
    <View style={styles.row}>
      <View style={styles.badge}>
        <MaterialIcons name={icon} size={24} color={AppColors.brandGreen} />
      </View>
      <View style={styles.texts}>
        <Text style={styles.title} accessibilityRole="header">
          {title}
        </Text>
        <Text style={styles.subtitle}>{subtitle}</Text>
      </View>
    </View>
  );
}

/**
 * The badge has a fixed width and `texts` takes what is left through `flex: 1`, so a long subtitle
 * wraps inside the row instead of pushing past its edge.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  badge: {
    width: 48,
    height: 48,
    borderRadius: 14,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: AppColors.lightGreen,
  },
  texts: { flex: 1, gap: 4 },
  title: appText(17, fontWeights.bold, AppColors.textPrimary),
  subtitle: appText(12, fontWeights.regular, AppColors.textSecondary, 1.7),
});
