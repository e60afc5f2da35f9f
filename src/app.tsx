import { QueryClientProvider } from '@tanstack/react-query';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { queryClient } from '@/core/network/query_client';
import { applyDocumentDirection } from '@/core/platform/document_direction';
import { useRedirectGate } from '@/core/routing/route_gate';
import { StartupOverlayHost } from '@/core/screens/startup_overlay_host';
import { startNewRun } from '@/core/state/run_scope';
import { AppColors } from '@/core/theme/app_colors';
import { loadAppFonts } from '@/core/theme/app_fonts';
import { appLog } from '@/core/utils/logger';
import { AppDialogHost } from '@/core/widgets/app_confirm_dialog';
import { AppSheetHost } from '@/core/widgets/app_sheet_host';
import { AppSnackBarHost } from '@/core/widgets/app_snack_bar';
import type { AuthState } from '@/features/auth/domain/models/auth_state';
import { UserRole } from '@/features/auth/domain/models/user_role';
import { authControllerProvider } from '@/features/auth/presentation/controllers/auth_controller';
import { tirvenDeviceProvider } from '@/features/member/profile/presentation/providers/tirven_device_provider';

import { startApp, startFirebaseAfterFirstFrame } from './main';

/**
 * Registers the device with the push service for each newly signed-in user, after the first frame. The same
 * user again (the pending answer taken out of the state) registers nothing; a sign-out forgets the user.
 */
export function useDevicePushRegistration(): void {
  const lastUserId = useRef<string | undefined>(undefined);

  useEffect(() => {
    const controller = authControllerProvider.read();
    const handle = (state: AuthState, previous: AuthState | undefined) => {
      appLog(`APP: Auth state changed: ${previous?.kind ?? 'none'} -> ${state.kind}`);
      if (state.kind === 'authenticated') {
        if (state.user.id === lastUserId.current) return;
        lastUserId.current = state.user.id;
        appLog('APP: Scheduling register device (deferred)');
        const isCoach = state.user.role === UserRole.coach;
        setTimeout(() => void registerDevice(isCoach), 0);
      } else if (state.kind === 'unauthenticated') {
        appLog('APP: Unauthenticated, clearing lastUserId');
        lastUserId.current = undefined;
      }
    };
    handle(controller.state, undefined);
    return controller.store.subscribe((state, previous) => handle(state, previous));
  }, []);
}

async function registerDevice(isCoach: boolean): Promise<void> {
  appLog(`APP: _registerDevice START (isCoach=${isCoach})`);
  try {
    await tirvenDeviceProvider.read().register(isCoach);
    appLog('APP: _registerDevice END (success)');
  } catch (failure) {
    appLog(`APP: _registerDevice ERROR (non-blocking): ${failure instanceof Error ? failure.name : 'failure'}`);
  }
}

function useStartUp(): boolean {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    // A new root view is a new run: nothing a finished run decided carries over.
    startNewRun();
    applyDocumentDirection();
    const started = startApp();
    // Reading the controller builds it, which starts restoring the stored session.
    authControllerProvider.read();
    void Promise.all([started, loadAppFonts()]).then(() => {
      setReady(true);
      void startFirebaseAfterFirstFrame();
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

/** The root view: providers, the redirect gate, and the hosts that outlive navigation. */
export function OrvoApp({ children }: { children: ReactNode }) {
  const ready = useStartUp();
  return (
    <SafeAreaProvider>
      <QueryClientProvider client={queryClient}>
        <View style={styles.root}>
          {ready ? (
            <>
              <NavigationEffects />
              {children}
            </>
          ) : null}
          <AppSheetHost />
          <StartupOverlayHost />
          <AppSnackBarHost />
          <AppDialogHost />
        </View>
      </QueryClientProvider>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: AppColors.pageBackground },
});
