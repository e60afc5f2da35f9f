import { useEffect, useRef } from 'react';

import { appLog } from '@/core/utils/logger';
import type { AuthState } from '@/features/auth/domain/models/auth_state';
import { UserRole } from '@/features/auth/domain/models/user_role';
import { authControllerProvider } from '@/features/auth/presentation/controllers/auth_controller';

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
    // The service and its HTTP client are needed only once someone has signed in: on the web they stay out of the
    // first load, and a chunk that cannot be fetched fails this registration as any other failure does.
    const { tirvenDeviceProvider } = await import('./tirven_device_provider');
    await tirvenDeviceProvider.read().register(isCoach);
    appLog('APP: _registerDevice END (success)');
  } catch (failure) {
    appLog(`APP: _registerDevice ERROR (non-blocking): ${failure instanceof Error ? failure.name : 'failure'}`);
  }
}
