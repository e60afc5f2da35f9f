/*
 * Loads and saves the coach's general settings over HTTP. Both calls run in guardRequest and parse
 * the answer object into GeneralSettings, so a save returns the settings the server answered with,
 * not the ones passed in.
 */
import { createProvider } from '@/core/di/provider';
import type { HttpClient } from '@/core/network/http_client';
import { dioProvider } from '@/core/network/providers';
import { answerObject, guardRequest } from '@/core/network/repository_guard';
import type { LoadOptions } from '@/core/network/load_options';

import { GeneralSettings } from '../../domain/models/general_settings';
import type { CoachSettingsRepository } from '../../domain/repositories/coach_settings_repository';

export class CoachSettingsRepositoryImpl implements CoachSettingsRepository {
  constructor(private readonly client: HttpClient) {}

  getSettings({ signal }: LoadOptions = {}): Promise<GeneralSettings> {
    return guardRequest(async () => {
      const answer = await this.client.get('/coach/settings', { signal });
      return GeneralSettings.fromJson(answerObject(answer.data));
    });
  }

  updateSettings(settings: GeneralSettings): Promise<GeneralSettings> {
    return guardRequest(async () => {
      // The full settings object is sent, not just what changed, so a caller should start from
      // loaded settings; one built from an empty object would write the defaults over the saved
      // values.
      const answer = await this.client.put('/coach/settings', GeneralSettings.toJson(settings));
      return GeneralSettings.fromJson(answerObject(answer.data));
    });
  }
}

export const coachSettingsRepositoryProvider = createProvider<CoachSettingsRepository>(
  () => new CoachSettingsRepositoryImpl(dioProvider.read()),
);
