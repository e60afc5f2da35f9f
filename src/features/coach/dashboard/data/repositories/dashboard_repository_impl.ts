import {
  AppException,
  connectionFailure,
  failureText,
  invalidAnswer,
  NetworkException,
} from '@/core/errors/app_exception';
import { isJsonObject, jsonTypeName } from '@/core/errors/json_read';
import { createProvider } from '@/core/di/provider';
import type { HttpClient } from '@/core/network/http_client';
import { HttpFailure } from '@/core/network/http_exchange';
import { getWithinTimeLimit } from '@/core/network/limited_get';
import { dioProvider } from '@/core/network/providers';
import { appLog } from '@/core/utils/logger';
import type { LoadOptions } from '@/core/network/load_options';

import { dashboardSummaryFromJson, type DashboardSummary } from '../../domain/models/dashboard_summary';
import type { DashboardRepository } from '../../domain/repositories/dashboard_repository';

export const dashboardPath = '/coach/dashboard';
export const dashboardTimeoutMs = 15_000;

/**
 * The summary has its own failure rule: whatever goes wrong, the caller gets an `AppException`, so the query
 * retries it. A body of the wrong shape or a mistyped value is the server's passing fault here, not a fault of
 * ours, and the screen shows one fixed message whatever the failure was.
 */
export class DashboardRepositoryImpl implements DashboardRepository {
  constructor(private readonly client: HttpClient) {}

  async getSummary(options: LoadOptions = {}): Promise<DashboardSummary> {
    try {
      const answer = await getWithinTimeLimit(this.client, dashboardPath, {
        limitMs: dashboardTimeoutMs,
        signal: options.signal,
        onTimeout: () => appLog('Dashboard request timeout'),
      });
      if (!isJsonObject(answer.data)) {
        appLog(`Dashboard: Invalid response type: ${jsonTypeName(answer.data)}`);
        throw invalidAnswer;
      }
      return dashboardSummaryFromJson(answer.data);
    } catch (failure) {
      if (failure instanceof HttpFailure) {
        // Status, kind and the transport's own text only: the body may hold members' names.
        appLog(
          `Dashboard ${failure.name}: ${failure.message === '' ? 'null' : failure.message}, ` +
            `status: ${failure.response?.status ?? 'null'}, type: ${failure.kind}`,
        );
        throw failure.error instanceof AppException ? failure.error : connectionFailure;
      }
      appLog(`Dashboard unexpected error: ${failureText(failure)}\n${(failure as Error | undefined)?.stack ?? ''}`);
      throw new NetworkException(connectionFailure.message);
    }
  }
}

export const dashboardRepositoryProvider = createProvider<DashboardRepository>(
  () => new DashboardRepositoryImpl(dioProvider.read()),
);
