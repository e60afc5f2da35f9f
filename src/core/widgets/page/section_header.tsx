import type { ReactNode } from 'react';
import { StyleSheet, Text, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { AppColors } from '@/core/theme/app_colors';
import { appText, fontWeights } from '@/core/theme/app_text_styles';

import type { MaterialIconName } from '../material_icon_name';
import MaterialIcons from '../material_icons';

export interface SectionHeaderProps {
  icon: MaterialIconName;
  title: string;
  iconColour?: string;
  iconSize?: number;
  /** Over the title's own look (14, bold). */
  titleStyle?: StyleProp<TextStyle>;
  /** At the line's end: a count, a tag, an action. */
  end?: ReactNode;
  /** The title fills the line, so what is at the end stands at its end; without, it follows the title. */
  fills?: boolean;
  style?: StyleProp<ViewStyle>;
}

/** The heading of a section of a page: its icon, its title filling the line, and what stands at the end. */
export function SectionHeader({
  icon,
  title,
  iconColour = AppColors.brandGreen,
  iconSize = 20,
  titleStyle,
  end,
  fills = true,
  style,
}: SectionHeaderProps) {
  return (
    <View style={[styles.header, style]}>
      <MaterialIcons name={icon} size={iconSize} color={iconColour} />
      <Text style={[styles.title, fills && styles.fill, titleStyle]} accessibilityRole="header">
        {title}
      </Text>
      {end}
    </View>
  );
}

const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  title: appText(14, fontWeights.bold, AppColors.textPrimary),
  fill: { flex: 1 },
});
