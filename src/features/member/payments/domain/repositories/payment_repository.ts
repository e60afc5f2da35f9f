import type { InitiatePaymentResult } from '../models/initiate_payment_result';

export interface RenewMembershipRequest {
  planId: string;
  paymentGatewayId: string;
  /** In the order the member added them. */
  addonIds: readonly string[];
}

export interface PaymentRepository {
  renewMembership(request: RenewMembershipRequest): Promise<InitiatePaymentResult>;
}
