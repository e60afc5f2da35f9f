import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useEffect } from 'react';
import { BackHandler, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AppColors } from '@/core/theme/app_colors';
import { appText, fontWeights } from '@/core/theme/app_text_styles';

/** The service is being updated: no way on. The back key leaves the app rather than reaching what lies below. */
export function MaintenanceScreen({ message }: { message: string }) {
  useEffect(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      BackHandler.exitApp();
      return true;
    });
    return () => subscription.remove();
  }, []);

  return (
    <SafeAreaView style={styles.page}>
      <View style={styles.body}>
        <View style={styles.circle}>
          <MaterialIcons name="construction" size={52} color={AppColors.brandGreen} />
        </View>
        <Text style={styles.title} accessibilityRole="header">
          در حال بروزرسانی
        </Text>
        {message !== '' && <Text style={styles.message}>{message}</Text>}
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.pageBackground },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 20 },
  circle: {
    width: 100,
    height: 100,
    borderRadius: 50,
    backgroundColor: AppColors.lightGreen,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { ...appText(22, fontWeights.bold, AppColors.textPrimary), marginTop: 20, textAlign: 'center' },
  message: {
    ...appText(14, fontWeights.regular, AppColors.textSecondary, 1.8),
    marginTop: 12,
    textAlign: 'center',
  },
});
