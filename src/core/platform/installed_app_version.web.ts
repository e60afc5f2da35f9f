import Constants from 'expo-constants';

import type { InstalledAppVersion } from './installed_app_version';

/** A web build has no native version, so the app's own configuration stands for it; there is no build number. */
export function readInstalledAppVersion(): InstalledAppVersion {
  const versionName = Constants.expoConfig?.version;
  if (!versionName) throw new Error('the installed version is not available');
  return { versionName, buildNumber: '' };
}
