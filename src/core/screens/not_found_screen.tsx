/*
 * Tells the user that the page was not found and links to "/splash". From there the redirect gate
 * picks the landing for the current session, so this screen needs to know nothing about roles or
 * sign-in.
 */
import { Link } from 'expo-router';
import { StyleSheet, Text, View } from 'react-native';

import { AppColors } from '@/core/theme/app_colors';
import { appText, fontWeights } from '@/core/theme/app_text_styles';

export function NotFoundScreen() {
  return (
    <View style={styles.page}>
      <Text style={styles.title} accessibilityRole="header">
        صفحه مورد نظر پیدا نشد
      </Text>
      <Link href="/splash" style={styles.link} accessibilityRole="link">
        بازگشت به برنامه
      </Link>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: AppColors.pageBackground },
  title: appText(16, fontWeights.bold, AppColors.textPrimary),
  link: { ...appText(14, fontWeights.medium, AppColors.brandGreen), marginTop: 12 },
});
