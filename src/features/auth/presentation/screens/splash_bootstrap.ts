import { router } from 'expo-router';
import { useEffect } from 'react';

import type { AppUpdateConfig, DownloadOption } from '@/core/models/app_update_config';
import type { AppVersionLegacy } from '@/core/models/app_version_legacy';
import { readInstalledAppVersion } from '@/core/platform/installed_app_version';
import { appRepositoryProvider, type AppRepository } from '@/core/repositories/app_status_repository';
import { useHandOverStore } from '@/core/routing/hand_over';
import { Routes } from '@/core/routing/routes';
import { showMaintenancePage, showUpdatePage, type UpdatePage } from '@/core/screens/startup_overlay_host';
import { isForceUpdateRequired } from '@/core/screens/update_screen';
import { resetOnNewRun } from '@/core/state/run_scope';
import { isVersionLower } from '@/core/utils/version_compare';

/** The older version record in the shape of an update configuration, so one screen serves both. */
export function updateConfigFromLegacy(record: AppVersionLegacy): AppUpdateConfig {
  const downloadOptions: DownloadOption[] = [];
  if (record.storeUrlBazaar !== '') {
    downloadOptions.push({
      storeType: 'bazaar',
      label: 'دریافت از کافه‌بازار',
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
async function bootstrap(repository: AppRepository, isShown: () => boolean, underRouter: boolean): Promise<boolean> {
  const currentVersion = installedVersionName();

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
  // Without a splash route under the checks, the root view brings the router's screens on the mark alone.
  if (underRouter) router.replace(Routes.splash);
  return true;
}

/**
 * The start-up checks of one run of the root view. Its splashes are its own: a splash of a newer run does not
 * keep an older run's checks going, and once a newer run starts this one ends wherever it stands. The checks
 * run once per run (the hand-over's own navigation back to "/splash" may mount the screen again); a check cut
 * short because its splash went starts over with the next splash, without reporting the installation again.
 */
export class SplashRun {
  private shownSplashes = 0;
  private ended = false;
  private running = false;
  private done = false;
  private installReported = false;

  /** `underRouter` false: no splash route is shown under these checks (the root view draws the splash itself). */
  constructor(
    private readonly repository: AppRepository,
    private readonly underRouter = true,
  ) {}

  /** A splash of this run appeared; answers the function to call when it goes. */
  splashShown(): () => void {
    this.shownSplashes += 1;
    this.start();
    return () => {
      this.shownSplashes -= 1;
    };
  }

  end(): void {
    this.ended = true;
  }

  private readonly isShown = () => !this.ended && this.shownSplashes > 0;

  private start(): void {
    if (this.running || this.done || this.ended) return;
    this.running = true;
    if (!this.installReported) {
      this.installReported = true;
      void this.repository.logInstall();
    }
    void bootstrap(this.repository, this.isShown, this.underRouter).then((finished) => {
      this.running = false;
      this.done = finished;
    });
  }
}

let currentRun: SplashRun | undefined;

resetOnNewRun(() => {
  currentRun?.end();
  currentRun = undefined;
});

/** Starts (or joins) this run's start-up checks while the calling splash is shown. */
export function useSplashBootstrap(): void {
  useEffect(() => {
    currentRun ??= new SplashRun(appRepositoryProvider.read());
    return currentRun.splashShown();
  }, []);
}

/**
 * Starts this run's checks before the router's screens exist (a web start: the root view shows the splash and
 * holds the screens until the hand-over). The splash stays shown for the whole run.
 */
export function startStartUpChecks(): void {
  currentRun ??= new SplashRun(appRepositoryProvider.read(), false);
  currentRun.splashShown();
}
