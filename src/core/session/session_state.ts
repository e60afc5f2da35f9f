import { useStore } from 'zustand';
import { createStore, type StoreApi } from 'zustand/vanilla';

import { createProvider } from '@/core/di/provider';

import { AuthInitial, type AuthState } from './auth_state';

/**
 * The session as the whole app reads it. The auth feature's controller is its only writer; core reads it here, so
 * the router and the shared views need nothing of that feature.
 */
export const sessionStateProvider = createProvider<StoreApi<AuthState>>(() =>
  createStore<AuthState>()(() => AuthInitial),
);

export function useAuthState(): AuthState {
  return useStore(sessionStateProvider.read());
}

/** The session of this moment, for a handler that must not act on the state it was drawn with. */
export function currentAuthState(): AuthState {
  return sessionStateProvider.read().getState();
}
