import type { LoadOptions } from '@/core/network/load_options';
import type { Payment } from '../models/payment';
import type { PaymentsSummary } from '../models/payments_summary';

export interface PaymentsRepository {
  /** Every page of the club's payments, in the server's order. */
  getPayments(options?: LoadOptions): Promise<Payment[]>;
  getSummary(options?: LoadOptions): Promise<PaymentsSummary>;
}
