import { useLayoutEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { create } from 'zustand';

import type { AppUpdateConfig } from '@/core/models/app_update_config';
import { removeStaticSplash } from '@/core/platform/static_splash';
import { resetOnNewRun } from '@/core/state/run_scope';
import { AppColors } from '@/core/theme/app_colors';

import { MaintenanceScreen } from './maintenance_screen';
import { ForceUpdateScreen } from './update_screen';

export interface UpdatePage {
  config: AppUpdateConfig;
  isForce: boolean;
  currentVersion: string;
}

type StartupPage = { kind: 'maintenance'; message: string } | ({ kind: 'update'; close: () => void } & UpdatePage);

interface StartupOverlayState {
  page: StartupPage | null;
}

/** The page the splash put over the navigator; the location underneath stays "/splash". */
export const useStartupOverlay = create<StartupOverlayState>()(() => ({ page: null }));

resetOnNewRun(() => useStartupOverlay.setState({ page: null }));

/** Final for the run: nothing replaces it. */
export function showMaintenancePage(message: string): void {
  useStartupOverlay.setState({ page: { kind: 'maintenance', message } });
}

/** Resolves once the user puts the update off; a mandatory one is never closed, so it never resolves. */
export function showUpdatePage(update: UpdatePage): Promise<void> {
  return new Promise((resolve) => {
    const close = () => {
      if (useStartupOverlay.getState().page?.kind === 'update') useStartupOverlay.setState({ page: null });
      resolve();
    };
    useStartupOverlay.setState({ page: { kind: 'update', close, ...update } });
  });
}

/** Mounted once above the navigator; while it shows a page it covers everything, so nothing below is reached. */
export function StartupOverlayHost() {
  const page = useStartupOverlay((state) => state.page);
  const shown = page !== null;
  // The web page's own splash lies over the app: a start-up page replaces it.
  useLayoutEffect(() => {
    if (shown) removeStaticSplash();
  }, [shown]);
  if (!page) return null;
  return (
    <View style={styles.layer} accessibilityViewIsModal>
      {page.kind === 'maintenance' ? (
        <MaintenanceScreen message={page.message} />
      ) : (
        <ForceUpdateScreen
          config={page.config}
          isForce={page.isForce}
          currentVersion={page.currentVersion}
          onClose={page.close}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  layer: { ...StyleSheet.absoluteFill, zIndex: 10, backgroundColor: AppColors.pageBackground },
});
