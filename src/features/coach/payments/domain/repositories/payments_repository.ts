import type { Payment } from '../models/payment';
import type { PaymentsSummary } from '../models/payments_summary';

export interface ReadOptions {
  /** The query's: a load nobody waits for any more aborts its request. */
  readonly signal?: AbortSignal;
}

export interface PaymentsRepository {
  /** The first page only (at most 100), in the server's order. */
  getPayments(options?: ReadOptions): Promise<Payment[]>;
  getSummary(options?: ReadOptions): Promise<PaymentsSummary>;
}
