import type { LoadOptions } from '@/core/network/load_options';

import type { GeneralSettings } from '../models/general_settings';

/** The club's general settings; a save answers them as the server then holds them. */
export interface CoachSettingsRepository {
  getSettings(options?: LoadOptions): Promise<GeneralSettings>;
  updateSettings(settings: GeneralSettings): Promise<GeneralSettings>;
}
