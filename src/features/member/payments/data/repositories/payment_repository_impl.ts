/*
 * Sends the renewal request to the server and turns its answer into the domain's result, with a
 * provider that builds the repository on the shared HTTP client.
 */
import { createProvider } from '@/core/di/provider';
import type { HttpClient } from '@/core/network/http_client';
import { dioProvider } from '@/core/network/providers';
import { answerObject, guardRequest } from '@/core/network/repository_guard';

import { initiatePaymentResultFromJson, type InitiatePaymentResult } from '../../domain/models/initiate_payment_result';
import type { PaymentRepository, RenewMembershipRequest } from '../../domain/repositories/payment_repository';

export class PaymentRepositoryImpl implements PaymentRepository {
  constructor(private readonly client: HttpClient) {}

  async renewMembership({
    planId,
    paymentGatewayId,
    addonIds,
  }: RenewMembershipRequest): Promise<InitiatePaymentResult> {
    // The add-ons are copied into a new array, which keeps their order and leaves the caller's
    // readonly list alone.
    const answer = await guardRequest(() =>
      this.client.post('/member/payments/renew', { planId, paymentGatewayId, addonIds: [...addonIds] }),
    );
    // Read outside `guardRequest`, so an error thrown over the answer's shape goes straight to the
    // caller.
    return initiatePaymentResultFromJson(answerObject(answer.data));
  }
}

export const paymentRepositoryProvider = createProvider<PaymentRepository>(
  () => new PaymentRepositoryImpl(dioProvider.read()),
);
