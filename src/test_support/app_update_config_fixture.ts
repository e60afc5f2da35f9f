import type { AppUpdateConfig } from '@/core/models/app_update_config';

/** For tests: a configuration offering 1.2.0 to anything from 1.0.0 on, with nothing forced or listed. */
export function updateConfigFixture(overrides: Partial<AppUpdateConfig> = {}): AppUpdateConfig {
  return {
    latestVersion: '1.2.0',
    minVersion: '1.0.0',
    downloadOptions: [],
    forceUpdateVersions: [],
    changelog: [],
    releaseNotesUrl: '',
    ...overrides,
  };
}
