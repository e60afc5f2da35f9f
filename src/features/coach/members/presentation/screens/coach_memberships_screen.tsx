/*
 * Draws a fixed page, a titled bar above one centred line of text, with no props, state or data
 * behind it.
 */
import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AppColors } from '@/core/theme/app_colors';
import { appText, fontWeights } from '@/core/theme/app_text_styles';

/** Stands under the members tab until memberships get a screen of their own; nothing opens it yet. */
export function CoachMembershipsScreen() {
  // Only the top inset is applied, so the bar clears the status bar while the bottom edge gets no
  // padding from here.
  return (
    <SafeAreaView style={styles.page} edges={['top']}>
      <View style={styles.bar}>
        <Text style={styles.barTitle} accessibilityRole="header">
          طرح‌ها و اشتراک‌ها
        </Text>
      </View>
      <View style={styles.body}>
        <Text style={styles.text}>بخش مدیریت اشتراک‌ها (آماده پیاده‌سازی رابط کاربری)</Text>
      </View>
    </SafeAreaView>
  );
}

/**
 * The body's flex of 1 takes the height left under the 56-high bar, which is what centres the text
 * in the remaining space and not in the whole page.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.pageBackground },
  bar: {
    height: 56,
    justifyContent: 'center',
    paddingHorizontal: 16,
    backgroundColor: AppColors.white,
    borderBottomWidth: 1,
    borderBottomColor: AppColors.line,
  },
  barTitle: { ...appText(16, fontWeights.bold, AppColors.textPrimary), textAlign: 'center' },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  text: { ...appText(14, fontWeights.regular, AppColors.textSecondary), textAlign: 'center' },
});
