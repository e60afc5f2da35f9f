import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { AppColors } from '@/core/theme/app_colors';
import { appText, fontWeights } from '@/core/theme/app_text_styles';
import type { MaterialIconName } from '@/core/widgets/material_icon_name';
import MaterialIcons from '@/core/widgets/material_icons';

/** A green icon and a bold title opening a page of the add-member steps. */
export function SectionHeader({ icon, title }: { icon: MaterialIconName; title: string }) {
  return (
    <View style={styles.header}>
      <MaterialIcons name={icon} size={20} color={AppColors.brandGreen} />
      <Text style={styles.title} accessibilityRole="header">
        {title}
      </Text>
    </View>
  );
}

/** Every page of the add-member steps: a vertical list with an inner margin of 16. */
export function SlideList({ children }: { children: ReactNode }) {
  return (
    <ScrollView contentContainerStyle={styles.list} keyboardShouldPersistTaps="handled">
      {children}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', gap: 8, marginBottom: 16 },
  title: appText(15, fontWeights.bold, AppColors.textPrimary),
  list: { padding: 16, gap: 14 },
});
