/*
 * Draws the centred message a page shows when it has nothing to list: a muted icon in a circle, a
 * title and, if given, a second line.
 */
import { StyleSheet, Text, View } from 'react-native';

import { AppColors } from '@/core/theme/app_colors';
import { appText, fontWeights } from '@/core/theme/app_text_styles';
import MaterialIcons from '@/core/widgets/material_icons';

import type { MaterialIconName } from './material_icon_name';

export interface AppEmptyViewProps {
  title: string;
  /**
   * Only undefined leaves the line out; an empty string still draws a text element with its
   * 8-point top margin.
   */
  subtitle?: string;
  icon: MaterialIconName;
  /** Accepted from callers but not shown. */
  actionLabel?: string;
}

/**
 * Leaves actionLabel out of the destructuring, so passing one changes nothing on the screen.
 */
export function AppEmptyView({ title, subtitle, icon }: AppEmptyViewProps) {
  return (
    <View style={styles.container}>
      <View style={styles.circle}>
        <MaterialIcons name={icon} size={28} color={AppColors.textMuted} />
      </View>
      <Text style={styles.title}>{title}</Text>
      {subtitle !== undefined && <Text style={styles.subtitle}>{subtitle}</Text>}
    </View>
  );
}

/**
 * The container's flex of 1 centres the content only within the height its parent provides.
 */
const styles = StyleSheet.create({
  container: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  circle: {
    width: 64,
    height: 64,
    borderRadius: 32,
    backgroundColor: AppColors.softSurface,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { ...appText(15, fontWeights.bold, AppColors.textPrimary), marginTop: 16, textAlign: 'center' },
  subtitle: { ...appText(12, fontWeights.regular, AppColors.textSecondary, 1.6), marginTop: 8, textAlign: 'center' },
});
