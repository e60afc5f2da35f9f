import { createProvider } from '@/core/di/provider';
import { isJsonObject, type JsonObject } from '@/core/errors/json_read';
import { appStatusFromJson, type AppStatus } from '@/core/models/app_status';
import { appUpdateConfigFromJson, type AppUpdateConfig } from '@/core/models/app_update_config';
import { appVersionLegacyFromJson, type AppVersionLegacy } from '@/core/models/app_version_legacy';
import type { HttpClient } from '@/core/network/http_client';
import type { HttpResponse } from '@/core/network/http_exchange';
import { dioProvider } from '@/core/network/providers';
import { readInstalledAppVersion, type InstalledAppVersion } from '@/core/platform/installed_app_version';
import { TimeLimitExceeded, withinTimeLimit } from '@/core/utils/time_limit';

export const statusTimeoutMs = 3000;
export const versionTimeoutMs = 5000;

/**
 * What the server says about the app itself, asked at every start. Nothing here ever fails: an answer that
 * cannot be had or read gives null, and the start-up goes on without it.
 */
export class AppRepository {
  constructor(
    private readonly client: HttpClient,
    private readonly readVersion: () => InstalledAppVersion = readInstalledAppVersion,
  ) {}

  getStatus(): Promise<AppStatus | null> {
    return this.read('/app/status', statusTimeoutMs, appStatusFromJson);
  }

  getUpdateConfig(): Promise<AppUpdateConfig | null> {
    return this.read('/app/update-config', versionTimeoutMs, appUpdateConfigFromJson);
  }

  getVersion(): Promise<AppVersionLegacy | null> {
    return this.read('/app/version', versionTimeoutMs, appVersionLegacyFromJson);
  }

  /** Reports the installation; the answer and every failure are ignored. */
  async logInstall(): Promise<void> {
    try {
      const { versionName, buildNumber } = this.readVersion();
      await this.send('POST', '/app/install-log', versionTimeoutMs, {
        appVersion: versionName,
        buildNumber,
        platform: 'android',
      });
    } catch {
      // Best effort by design.
    }
  }

  private async read<T>(path: string, timeoutMs: number, fromJson: (json: JsonObject) => T): Promise<T | null> {
    try {
      const answer = await this.send('GET', path, timeoutMs);
      return isJsonObject(answer.data) ? fromJson(answer.data) : null;
    } catch {
      // Unreadable counts as unanswered, program errors of a mistyped answer included.
      return null;
    }
  }

  /**
   * The transport's own time-outs bound the exchange; the deadline also bounds the steps around it (a token
   * renewal and repeat on a 401), so the start-up never waits longer than the limit.
   */
  private async send(method: 'GET' | 'POST', path: string, timeoutMs: number, data?: unknown): Promise<HttpResponse> {
    const abort = new AbortController();
    try {
      return await withinTimeLimit(
        this.client.request(method, path, data, {
          receiveTimeout: timeoutMs,
          sendTimeout: timeoutMs,
          signal: abort.signal,
        }),
        timeoutMs,
      );
    } catch (failure) {
      // Past the limit nobody waits for the answer any more.
      if (failure instanceof TimeLimitExceeded) abort.abort();
      throw failure;
    }
  }
}

/** Read only by the splash bootstrap. */
export const appRepositoryProvider = createProvider(() => new AppRepository(dioProvider.read()));
