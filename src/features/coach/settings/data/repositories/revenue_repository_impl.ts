/*
 * Asks the server for the coach's revenue report with one GET and decodes the body into a
 * `RevenueReport`. The request, the check of the body and the decoding all run inside
 * `guardRequest`, so a decoding error passes through the same guard as a failed request.
 */
import { createProvider } from '@/core/di/provider';
import type { HttpClient } from '@/core/network/http_client';
import { dioProvider } from '@/core/network/providers';
import { answerObject, guardRequest } from '@/core/network/repository_guard';
import type { LoadOptions } from '@/core/network/load_options';

import { revenueReportFromJson, type RevenueReport } from '../../domain/models/revenue_report';
import type { RevenueQuery, RevenueRepository } from '../../domain/repositories/revenue_repository';

export class RevenueRepositoryImpl implements RevenueRepository {
  constructor(private readonly client: HttpClient) {}

  /**
   * The `= {}` lets a caller leave the options out; `signal` is then undefined.
   */
  getRevenueReport({ method, timeframe }: RevenueQuery, { signal }: LoadOptions = {}): Promise<RevenueReport> {
    return guardRequest(async () => {
      const answer = await this.client.get('/coach/reports/revenue', {
        queryParameters: { timeframe, method },
        signal,
      });
      return revenueReportFromJson(answerObject(answer.data));
    });
  }
}

export const revenueRepositoryProvider = createProvider<RevenueRepository>(
  () => new RevenueRepositoryImpl(dioProvider.read()),
);
