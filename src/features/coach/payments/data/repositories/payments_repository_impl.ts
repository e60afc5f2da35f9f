/*
 * Reads the club's payments and their summary over HTTP and turns the JSON into domain models.
 * Both reads run inside the same request guard and check that the answer is an object before
 * decoding it. The list is gathered page by page, while the summary takes one request.
 */
import { createProvider } from '@/core/di/provider';
import type { HttpClient } from '@/core/network/http_client';
import { walkPages } from '@/core/network/paged_walk';
import { dioProvider } from '@/core/network/providers';
import { answerObject, guardRequest } from '@/core/network/repository_guard';
import { pagedResultFromJson } from '@/features/coach/members/domain/models/paged_result';

import { paymentFromJson, type Payment } from '../../domain/models/payment';
import { paymentsSummaryFromJson, type PaymentsSummary } from '../../domain/models/payments_summary';
import type { PaymentsRepository, ReadOptions } from '../../domain/repositories/payments_repository';

/**
 * Goes both to the server and to the page walk; the two must agree, since a page shorter than this
 * can mark the end.
 */
const pageSize = 100;

export class PaymentsRepositoryImpl implements PaymentsRepository {
  constructor(private readonly client: HttpClient) {}

  /** Every page, as the members list is walked: the tab's search must find older payments too. */
  getPayments(options: ReadOptions = {}): Promise<Payment[]> {
    return guardRequest(async () => {
      // Merges by id, so a payment that slid onto the next page is listed once; one without an id
      // is given an empty key.
      const walked = await walkPages(
        async (page, signal) => {
          const answer = await this.client.get('/coach/payments', {
            queryParameters: { Page: page, PageSize: pageSize },
            signal,
          });
          return pagedResultFromJson(answerObject(answer.data), paymentFromJson);
        },
        { pageSize, idOf: (payment) => payment.id ?? '', signal: options.signal },
      );
      return walked.items;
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
 * Typed by the interface, so users of the provider do not depend on this class.
 */
export const paymentsRepositoryProvider = createProvider<PaymentsRepository>(
  () => new PaymentsRepositoryImpl(dioProvider.read()),
);
