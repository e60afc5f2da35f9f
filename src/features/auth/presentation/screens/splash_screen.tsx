import { router } from 'expo-router';
import { useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { createProvider } from '@/core/di/provider';
import type { AppUpdateConfig, DownloadOption } from '@/core/models/app_update_config';
import type { AppVersionLegacy } from '@/core/models/app_version_legacy';
import { readInstalledAppVersion } from '@/core/platform/installed_app_version';
import { appRepositoryProvider, type AppRepository } from '@/core/repositories/app_status_repository';
import { useHandOverStore } from '@/core/routing/hand_over';
import { Routes } from '@/core/routing/routes';
import { showMaintenancePage, showUpdatePage, type UpdatePage } from '@/core/screens/startup_overlay_host';
import { isForceUpdateRequired } from '@/core/screens/update_screen';
import { AppColors } from '@/core/theme/app_colors';
import { appText, AppTextStyles, fontWeights } from '@/core/theme/app_text_styles';
import { isVersionLower } from '@/core/utils/version_compare';
import { AppLoadingIndicator } from '@/core/widgets/app_loading_indicator';

/** The older version record in the shape of an update configuration, so one screen serves both. */
export function updateConfigFromLegacy(record: AppVersionLegacy): AppUpdateConfig {
  const downloadOptions: DownloadOption[] = [];
  if (record.storeUrlBazaar !== '') {
    downloadOptions.push({
      storeType: 'bazaar',
      label: 'دریافت از کافهبازار',
      url: record.storeUrlBazaar,
      iconUrl: '',
    });
  }
  if (record.storeUrlMyket !== '') {
    downloadOptions.push({ storeType: 'myket', label: 'دریافت از مایکت', url: record.storeUrlMyket, iconUrl: '' });
  }
  return {
    latestVersion: record.latestVersion,
    minVersion: record.minVersion,
    downloadOptions,
    forceUpdateVersions: record.forceUpdate ? [record.latestVersion] : [],
    changelog: record.changelog,
    releaseNotesUrl: '',
  };
}

/** Signals that the splash went away mid-run: do nothing more. */
const stopped = Symbol('stopped');

/** The update to offer, null when there is none, or `stopped`. */
async function findUpdate(
  repository: AppRepository,
  currentVersion: string,
  isShown: () => boolean,
): Promise<UpdatePage | null | typeof stopped> {
  const config = await repository.getUpdateConfig();
  if (!isShown()) return stopped;
  if (config) {
    if (!isVersionLower(currentVersion, config.latestVersion)) return null;
    return { config, isForce: isForceUpdateRequired(config, currentVersion), currentVersion };
  }
  const record = await repository.getVersion();
  if (!isShown()) return stopped;
  if (!record || !isVersionLower(currentVersion, record.latestVersion)) return null;
  const isForce = record.forceUpdate || isVersionLower(currentVersion, record.minVersion);
  return { config: updateConfigFromLegacy(record), isForce, currentVersion };
}

function installedVersionName(): string | null {
  try {
    return readInstalledAppVersion().versionName;
  } catch {
    return null;
  }
}

/** Answers false when it stopped because the splash was no longer shown. */
async function bootstrap(repository: AppRepository, isShown: () => boolean): Promise<boolean> {
  const currentVersion = installedVersionName();
  void repository.logInstall();

  const status = await repository.getStatus();
  if (!isShown()) return false;
  if (status?.maintenance) {
    useHandOverStore.getState().enterMaintenance();
    showMaintenancePage(status.message);
    return true;
  }

  // Without the installed version there is nothing to compare: the update check is skipped.
  if (currentVersion !== null) {
    const update = await findUpdate(repository, currentVersion, isShown);
    if (update === stopped) return false;
    if (update) {
      await showUpdatePage(update);
      if (!isShown()) return false;
    }
  }

  useHandOverStore.getState().handOver();
  router.replace(Routes.splash);
  return true;
}

/** Once per run: the hand-over's own navigation back to "/splash" may mount the screen again. */
class SplashBootstrap {
  private running = false;
  private done = false;

  constructor(private readonly repository: AppRepository) {}

  start(isShown: () => boolean): void {
    if (this.running || this.done) return;
    this.running = true;
    void bootstrap(this.repository, isShown).then((finished) => {
      this.running = false;
      // A run cut short by a closed app starts over with the next splash.
      this.done = finished;
    });
  }
}

export const splashBootstrapProvider = createProvider(() => new SplashBootstrap(appRepositoryProvider.read()));

let shownSplashes = 0;
const isSplashShown = () => shownSplashes > 0;

/** The first page of every run: it holds the app until the start-up checks hand over to the router. */
export function SplashScreen() {
  const maintenance = useHandOverStore((state) => state.maintenance);

  useEffect(() => {
    shownSplashes += 1;
    splashBootstrapProvider.read().start(isSplashShown);
    return () => {
      shownSplashes -= 1;
    };
  }, []);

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
