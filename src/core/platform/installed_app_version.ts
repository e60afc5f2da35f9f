import * as Application from 'expo-application';

export interface InstalledAppVersion {
  /** Such as 1.1.0. */
  versionName: string;
  buildNumber: string;
}

/** The installed build's own version; raises when the platform does not tell it. */
export function readInstalledAppVersion(): InstalledAppVersion {
  const versionName = Application.nativeApplicationVersion;
  if (!versionName) throw new Error('the installed version is not available');
  return { versionName, buildNumber: Application.nativeBuildVersion ?? '' };
}
