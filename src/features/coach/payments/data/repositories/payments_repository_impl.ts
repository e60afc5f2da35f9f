/*
 * Fetches the coach's payments and their summary over HTTP and turns the JSON into domain models.
 * Both reads take the same path: request, check that the answer is an object, then decode, all
 * inside guardRequest so that failures of each step pass through it. The provider at the end hands
 * the class out under its interface.
 */
import { createProvider } from '@/core/di/provider';
import { strictObjectList } from '@/core/errors/json_read';
import type { HttpClient } from '@/core/network/http_client';
import { dioProvider } from '@/core/network/providers';
import { answerObject, guardRequest } from '@/core/network/repository_guard';

import { paymentFromJson, type Payment } from '../../domain/models/payment';
import { paymentsSummaryFromJson, type PaymentsSummary } from '../../domain/models/payments_summary';
import type { PaymentsRepository, ReadOptions } from '../../domain/repositories/payments_repository';

export class PaymentsRepositoryImpl implements PaymentsRepository {
  constructor(private readonly client: HttpClient) {}

  /**
   * Asks for page 1 alone with a size of 100, so a club's 101st payment is not in the result.
   */
  getPayments(options: ReadOptions = {}): Promise<Payment[]> {
    return guardRequest(async () => {
      const answer = await this.client.get('/coach/payments', {
        queryParameters: { Page: 1, PageSize: 100 },
        signal: options.signal,
      });
      return strictObjectList(answerObject(answer.data), 'items', paymentFromJson);
    });
  }

  getSummary(options: ReadOptions = {}): Promise<PaymentsSummary> {
    return guardRequest(async () => {
      const answer = await this.client.get('/coach/payments/summary', { signal: options.signal });
      return paymentsSummaryFromJson(answerObject(answer.data));
    });
  }
}

/**
 * The HTTP client is read inside the factory, not when this module loads.
 */
export const paymentsRepositoryProvider = createProvider<PaymentsRepository>(
  () => new PaymentsRepositoryImpl(dioProvider.read()),
);
