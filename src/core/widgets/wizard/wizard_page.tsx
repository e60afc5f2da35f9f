/*
 * Lays out the content of a wizard step: a scrolling column with even gaps between its children,
 * and a heading block. Neither holds state nor draws the other, so a page puts them together
 * itself.
 */
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { AppColors } from '@/core/theme/app_colors';
import { appText, fontWeights } from '@/core/theme/app_text_styles';
import type { MaterialIconName } from '@/core/widgets/material_icon_name';
import MaterialIcons from '@/core/widgets/material_icons';

/** A wizard's page: a list that scrolls vertically between the wizard's bars. */
export function WizardPageList({ children, inset = 20 }: { children: ReactNode; inset?: number }) {
  // `paddingBottom` wins over `padding` at the foot, so the default inset of 20 leaves 32 under
  // the last child. With "handled", a button pressed while the keyboard is open gets that first
  // tap, instead of the tap only closing the keyboard.
  return (
    <ScrollView
      contentContainerStyle={[styles.list, { padding: inset, paddingBottom: inset + 12 }]}
      keyboardShouldPersistTaps="handled"
    >
      {children}
    </ScrollView>
  );
}

export interface WizardSectionHeaderProps {
  icon: MaterialIconName;
  title: string;
  /**
   * Left out, no line is drawn; an empty string still draws an empty one and takes its gap.
   */
  subtitle?: string;
}

/** The heading of a wizard's page: a green icon and a bold title on one line, the explanation under them. */
export function WizardSectionHeader({ icon, title, subtitle }: WizardSectionHeaderProps) {
  return (
    <View style={styles.header}>
      <View style={styles.titleLine}>
        <View style={styles.icon}>
          <MaterialIcons name={icon} size={22} color={AppColors.brandGreen} />
        </View>
        <Text style={styles.title} accessibilityRole="header">
          {title}
        </Text>
      </View>
      {subtitle !== undefined && <Text style={styles.subtitle}>{subtitle}</Text>}
    </View>
  );
}

const styles = StyleSheet.create({
  list: { gap: 16 },
  header: { gap: 8, marginBottom: 4 },
  titleLine: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  icon: {
    width: 40,
    height: 40,
    borderRadius: 12,
    backgroundColor: AppColors.lightGreen,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { ...appText(17, fontWeights.bold, AppColors.textPrimary, 1.4), flex: 1 },
  subtitle: appText(13, fontWeights.regular, AppColors.textSecondary, 1.7),
});
