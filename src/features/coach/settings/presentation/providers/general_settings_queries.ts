import { queryOptions, useQuery } from '@tanstack/react-query';
import { useStore } from 'zustand';
import { createStore } from 'zustand/vanilla';

import { createProvider } from '@/core/di/provider';
import { queryClient } from '@/core/network/query_client';
import { keptForTheRun } from '@/core/network/query_lifetimes';
import { resetOnSignOut } from '@/core/state/account_scope';
import { appQueryView, keptWhileLoading, type AppQueryView } from '@/core/widgets/app_query_view';

import { coachSettingsRepositoryProvider } from '../../data/repositories/coach_settings_repository_impl';
import { GeneralSettings, type GeneralSettingsSwitches } from '../../domain/models/general_settings';

/** The settings as the server holds them, kept for the run; sign-out clears it with the rest of the cache. */
export const generalSettingsProvider = queryOptions({
  queryKey: ['coach', 'generalSettings'] as const,
  queryFn: ({ signal }) => coachSettingsRepositoryProvider.read().getSettings({ signal }),
  ...keptForTheRun,
});

type Switches = Partial<GeneralSettingsSwitches>;

/** The switches the coach changed and has not saved, kept for the run apart from the server's settings. */
const unsavedSwitchesProvider = createProvider(() => {
  const store = createStore<Switches>()(() => ({}));
  resetOnSignOut(() => store.setState({}, true));
  return store;
});

/** The settings to show: the server's, with the coach's unsaved switches over them. */
export function useGeneralSettings(): AppQueryView<GeneralSettings> {
  const view = appQueryView(useQuery(generalSettingsProvider), keptWhileLoading);
  const unsaved = useStore(unsavedSwitchesProvider.read());
  return view.kind === 'data' ? { kind: 'data', data: GeneralSettings.copyWith(view.data, unsaved) } : view;
}

function shownSettings(): GeneralSettings | undefined {
  const loaded = queryClient.getQueryData(generalSettingsProvider.queryKey);
  return loaded === undefined ? undefined : GeneralSettings.copyWith(loaded, unsavedSwitchesProvider.read().getState());
}

/** Changes the shown settings locally; nothing reaches the server before `save`. */
export const GeneralSettingsNotifier = {
  _toggle(key: keyof GeneralSettingsSwitches): void {
    const shown = shownSettings();
    if (shown !== undefined) unsavedSwitchesProvider.read().setState({ [key]: !shown[key] });
  },

  toggleMembershipExpiry: () => GeneralSettingsNotifier._toggle('membershipExpiryReminder'),
  toggleWelcomeAndReceipt: () => GeneralSettingsNotifier._toggle('welcomeAndReceipt'),
  togglePushOnlineSignup: () => GeneralSettingsNotifier._toggle('pushOnlineSignup'),
  togglePushDailyReport: () => GeneralSettingsNotifier._toggle('pushDailyReport'),
  toggleBiometricLock: () => GeneralSettingsNotifier._toggle('biometricLock'),

  /** The reply becomes the settings and the unsaved switches go; a failure reaches the caller and they stay. */
  async save(): Promise<void> {
    const shown = shownSettings();
    if (shown === undefined) return;
    const saved = await coachSettingsRepositoryProvider.read().updateSettings(shown);
    queryClient.setQueryData(generalSettingsProvider.queryKey, saved);
    unsavedSwitchesProvider.read().setState({}, true);
  },

  /** A failed load is not kept for the run: the next opening loads again. */
  forgetFailure(): void {
    const state = queryClient.getQueryState(generalSettingsProvider.queryKey);
    if (state?.status === 'error')
      queryClient.removeQueries({ queryKey: generalSettingsProvider.queryKey, exact: true });
  },
};
