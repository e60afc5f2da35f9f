import { useEffect } from 'react';

import { resetOnNewRun } from '@/core/state/run_scope';
import { appLog } from '@/core/utils/logger';
import type { AuthState } from '@/features/auth/domain/models/auth_state';
import { UserRole } from '@/features/auth/domain/models/user_role';
import { authControllerProvider } from '@/features/auth/presentation/controllers/auth_controller';

// Kept for the run, not by the view: the web router mounts the root view anew on some history moves, and the
// same run must not register the same user again.
let lastUserId: string | undefined;
resetOnNewRun(() => {
  lastUserId = undefined;
});

/**
 * Registers the device with the push service for each newly signed-in user, after the first frame. The same
 * user again (the pending answer taken out of the state) registers nothing; a sign-out forgets the user.
 */
export function useDevicePushRegistration(): void {
  useEffect(() => {
    const controller = authControllerProvider.read();
    const handle = (state: AuthState, previous: AuthState | undefined) => {
      appLog(`APP: Auth state changed: ${previous?.kind ?? 'none'} -> ${state.kind}`);
      if (state.kind === 'authenticated') {
        if (state.user.id === lastUserId) return;
        lastUserId = state.user.id;
        appLog('APP: Scheduling register device (deferred)');
        const isCoach = state.user.role === UserRole.coach;
        setTimeout(() => void registerDevice(isCoach), 0);
      } else if (state.kind === 'unauthenticated') {
        appLog('APP: Unauthenticated, clearing lastUserId');
        lastUserId = undefined;
      }
    };
    handle(controller.state, undefined);
    return controller.store.subscribe((state, previous) => handle(state, previous));
  }, []);
}

async function registerDevice(isCoach: boolean): Promise<void> {
  appLog(`APP: _registerDevice START (isCoach=${isCoach})`);
  try {
    // The service and its HTTP client are needed only once someone has signed in: on the web they stay out of the
    // first load, and a chunk that cannot be fetched fails this registration as any other failure does.
    const { tirvenDeviceProvider } = await import('./tirven_device_provider');
    await tirvenDeviceProvider.read().register(isCoach);
    appLog('APP: _registerDevice END (success)');
  } catch (failure) {
    appLog(`APP: _registerDevice ERROR (non-blocking): ${failure instanceof Error ? failure.name : 'failure'}`);
  }
}
