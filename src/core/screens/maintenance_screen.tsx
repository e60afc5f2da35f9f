/*
 * Shows a full page saying that the service is being updated, with the server's message under the
 * title when there is one. It offers no button, and the back key is bound to closing the app.
 */
import { BackHandler, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useBackPress } from '@/core/hooks/use_back_press';
import { AppColors } from '@/core/theme/app_colors';
import { appText, fontWeights } from '@/core/theme/app_text_styles';

import { StartupPageEmblem } from './startup_page_parts';

/**
 * Defined outside the component, so the hook gets the same function on every render.
 */
const leaveApp = () => BackHandler.exitApp();

/** The service is being updated: no way on. The back key leaves the app rather than reaching what lies below. */
export function MaintenanceScreen({ message }: { message: string }) {
  useBackPress(leaveApp);

  return (
    <SafeAreaView style={styles.page}>
      <View style={styles.body}>
        <StartupPageEmblem icon="construction" title="در حال بروزرسانی" />
        {message !== '' && <Text style={styles.message}>{message}</Text>}
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.pageBackground },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 20 },
  message: {
    ...appText(14, fontWeights.regular, AppColors.textSecondary, 1.8),
    marginTop: 12,
    textAlign: 'center',
  },
});
