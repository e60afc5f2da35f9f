/*
 * Fetches the revenue report over HTTP and parses the answer object inside guardRequest; nothing
 * is cached here, so each call sends a new request.
 */
import { createProvider } from '@/core/di/provider';
import type { HttpClient } from '@/core/network/http_client';
import { dioProvider } from '@/core/network/providers';
import { answerObject, guardRequest } from '@/core/network/repository_guard';

import { revenueReportFromJson, type RevenueReport } from '../../domain/models/revenue_report';

/** The server's revenue report for one period and payment method. */
export class RevenueRepository {
  constructor(private readonly client: HttpClient) {}

  getRevenueReport(
    { method, timeframe }: { method: string; timeframe: string },
    { signal }: { signal?: AbortSignal } = {},
  ): Promise<RevenueReport> {
    return guardRequest(async () => {
      // Both filters are plain strings passed on unchecked as query parameters, so the caller must
      // supply values the server knows.
      const answer = await this.client.get('/coach/reports/revenue', {
        queryParameters: { timeframe, method },
        signal,
      });
      return revenueReportFromJson(answerObject(answer.data));
    });
  }
}

export const revenueRepositoryProvider = createProvider(() => new RevenueRepository(dioProvider.read()));
