import { queryOptions, useQuery } from '@tanstack/react-query';

import { queryClient } from '@/core/network/query_client';
import { keptForTheRun } from '@/core/network/query_lifetimes';

import { coachSettingsRepositoryProvider } from '../../data/repositories/coach_settings_repository_impl';
import { GeneralSettings, type GeneralSettingsSwitches } from '../../domain/models/general_settings';

/** Kept for the run with the coach's unsaved switches; sign-out clears it with the rest of the cache. */
export const generalSettingsProvider = queryOptions({
  queryKey: ['coach', 'generalSettings'] as const,
  queryFn: ({ signal }) => coachSettingsRepositoryProvider.read().getSettings({ signal }),
  ...keptForTheRun,
});

export function useGeneralSettings() {
  return useQuery(generalSettingsProvider);
}

type Switch = keyof GeneralSettingsSwitches;

/** Changes the held settings locally; nothing reaches the server before `save`. */
export const GeneralSettingsNotifier = {
  _mutate(change: (settings: GeneralSettings) => GeneralSettings): void {
    const current = queryClient.getQueryData(generalSettingsProvider.queryKey);
    if (current !== undefined) queryClient.setQueryData(generalSettingsProvider.queryKey, change(current));
  },

  _toggle(key: Switch): void {
    GeneralSettingsNotifier._mutate((settings) => GeneralSettings.copyWith(settings, { [key]: !settings[key] }));
  },

  toggleMembershipExpiry: () => GeneralSettingsNotifier._toggle('membershipExpiryReminder'),
  toggleWelcomeAndReceipt: () => GeneralSettingsNotifier._toggle('welcomeAndReceipt'),
  togglePushOnlineSignup: () => GeneralSettingsNotifier._toggle('pushOnlineSignup'),
  togglePushDailyReport: () => GeneralSettingsNotifier._toggle('pushDailyReport'),
  toggleBiometricLock: () => GeneralSettingsNotifier._toggle('biometricLock'),

  /** The reply becomes the settings; a failure reaches the caller and the local settings stay. */
  async save(): Promise<void> {
    const current = queryClient.getQueryData(generalSettingsProvider.queryKey);
    if (current === undefined) return;
    const saved = await coachSettingsRepositoryProvider.read().updateSettings(current);
    queryClient.setQueryData(generalSettingsProvider.queryKey, saved);
  },

  /** A failed load is not kept for the run: the next opening loads again. */
  forgetFailure(): void {
    const state = queryClient.getQueryState(generalSettingsProvider.queryKey);
    if (state?.status === 'error')
      queryClient.removeQueries({ queryKey: generalSettingsProvider.queryKey, exact: true });
  },
};
