import { useEffect, useLayoutEffect, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { startUpChecksEnded, useHandOverStore } from '@/core/routing/hand_over';
import { openingThroughChecks } from '@/core/routing/initial_location';
import { useRedirectGate } from '@/core/routing/route_gate';
import { StartupOverlayHost } from '@/core/screens/startup_overlay_host';
import { AppColors } from '@/core/theme/app_colors';
import { appFontsReady, loadAppFonts } from '@/core/theme/app_fonts';
import { AppDialogHost } from '@/core/widgets/app_confirm_dialog';
import { AppErrorBoundary } from '@/core/widgets/app_error_boundary';
import { AppSheetHost } from '@/core/widgets/app_sheet_host';
import { AppSnackBarHost } from '@/core/widgets/app_snack_bar';
import { SplashFace } from '@/features/auth/presentation/screens/splash_screen';
import { useDevicePushRegistration } from '@/features/member/profile/presentation/providers/device_push_registration';

import { startRootViewRun } from './app_run';
import { startApp, startFirebaseAfterFirstFrame } from './main';

// A web start that must pass the checks: they start while the bundle is read, before the root view's first render;
// the root view shows the splash itself and builds the router's screens once they hand over, rather than
// building a splash route only to leave it.
const opening = openingThroughChecks();

// React may throw a first render away before it commits and render again, calling the initializer again: a store
// update landing mid-render does that on a slow device (the checks' hand-over, for one). The run that render
// started is still this root view's: starting another would reset the first and ask the server twice.
let runAwaitingCommit = false;

function useStartUp(): boolean {
  // Run in the first render, not in an effect: the views below render in the same pass, and their effects run
  // before this one's.
  useState(() => {
    if (runAwaitingCommit) return;
    runAwaitingCommit = true;
    startRootViewRun();
  });
  useLayoutEffect(() => {
    runAwaitingCommit = false;
  }, []);
  // The regular face was asked for while the bundle was read, so it has usually come by now; only if not does
  // the first screen wait a pass for it.
  const [ready, setReady] = useState(appFontsReady);
  useEffect(() => {
    void Promise.all([startApp(), loadAppFonts()]).then(() => {
      setReady(true);
      void startFirebaseAfterFirstFrame(startUpChecksEnded());
    });
  }, []);
  return ready;
}

/** Lives inside the navigator's context, where the router can be driven. */
function NavigationEffects() {
  useRedirectGate();
  useDevicePushRegistration();
  return null;
}

/**
 * The root view: the redirect gate and the hosts that outlive navigation (the router's root holds the safe area),
 * under one error boundary, so a view that fails to draw leaves an error page rather than a blank app.
 */
export function OrvoApp({ children }: { children: ReactNode }) {
  const ready = useStartUp();
  const handedOver = useHandOverStore((s) => s.handedOver);
  let content: ReactNode = null;
  if (ready) {
    content =
      opening && !handedOver ? (
        <SplashFace />
      ) : (
        <>
          <NavigationEffects />
          {children}
        </>
      );
  }
  return (
    <View style={styles.root}>
      <AppErrorBoundary>
        {content}
        <AppSheetHost />
        <StartupOverlayHost />
        <AppSnackBarHost />
        <AppDialogHost />
      </AppErrorBoundary>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: AppColors.pageBackground },
});
