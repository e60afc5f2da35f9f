import { StyleSheet, Text, View } from 'react-native';

import { staticSplashShown } from '@/core/platform/static_splash';
import { useHandOverStore } from '@/core/routing/hand_over';
import { AppColors } from '@/core/theme/app_colors';
import { appText, AppTextStyles, fontWeights } from '@/core/theme/app_text_styles';
import { AppLoadingIndicator } from '@/core/widgets/app_loading_indicator';

import { useSplashBootstrap } from './splash_bootstrap';

/** The first page of every run: it holds the app until the start-up checks hand over to the router. */
export function SplashScreen() {
  useSplashBootstrap();
  return <SplashFace />;
}

/** What the splash shows, also drawn by the root view itself while a web start's checks run before the router. */
export function SplashFace() {
  const maintenance = useHandOverStore((state) => state.maintenance);

  // Under the web page's own splash (there until the first page after the checks) nothing needs drawing.
  if (staticSplashShown()) return null;

  // Under the maintenance page the splash shows nothing, so nothing of it can be reached.
  if (maintenance) return <View style={styles.page} />;
  return (
    <View style={[styles.page, styles.inert]}>
      <Text style={AppTextStyles.display}>اروو</Text>
      <Text style={styles.subtitle}>سامانه مدیریت باشگاه و اعضا</Text>
      <View style={styles.indicator}>
        <AppLoadingIndicator />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: AppColors.pageBackground },
  inert: { pointerEvents: 'none' },
  subtitle: { ...appText(12, fontWeights.regular, AppColors.textSecondary), marginTop: 8 },
  indicator: { marginTop: 32, height: 40 },
});
