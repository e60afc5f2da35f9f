import type { Payment } from '../models/payment';
import type { PaymentsSummary } from '../models/payments_summary';

export interface ReadOptions {
  /** The query's: a load nobody waits for any more aborts its request. */
  readonly signal?: AbortSignal;
}

export interface PaymentsRepository {
  /** Every page of the club's payments, in the server's order. */
  getPayments(options?: ReadOptions): Promise<Payment[]>;
  getSummary(options?: ReadOptions): Promise<PaymentsSummary>;
}
