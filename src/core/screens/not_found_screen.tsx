import { Link } from 'expo-router';
import { StyleSheet, Text, View } from 'react-native';

import { AppColors } from '@/core/theme/app_colors';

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
  title: { fontFamily: 'Vazirmatn', fontSize: 16, fontWeight: '700', color: AppColors.textPrimary },
  link: { fontFamily: 'Vazirmatn', marginTop: 12, fontSize: 14, color: AppColors.brandGreen },
});
