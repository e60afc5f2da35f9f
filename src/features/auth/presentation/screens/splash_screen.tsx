import { useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useHandOverStore } from '@/core/routing/hand_over';
import { AppColors } from '@/core/theme/app_colors';
import { AppLoadingIndicator } from '@/core/widgets/app_loading_indicator';

/** The first page of every run. Until the start-up checks exist it hands over as soon as it is shown. */
export function SplashScreen() {
  useEffect(() => {
    useHandOverStore.getState().handOver();
  }, []);

  return (
    <View style={styles.page}>
      <Text style={styles.title}>اروو</Text>
      <AppLoadingIndicator />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: AppColors.pageBackground, gap: 24 },
  title: { fontFamily: 'Vazirmatn', fontSize: 28, fontWeight: '700', color: AppColors.brandGreen },
});
