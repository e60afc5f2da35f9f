import type { LoadOptions } from '@/core/network/load_options';

import type { RevenueReport } from '../models/revenue_report';

/** The period and payment method a report is asked for, in the server's own words. */
export interface RevenueQuery {
  readonly method: string;
  readonly timeframe: string;
}

/** The server's revenue report for one period and payment method. */
export interface RevenueRepository {
  getRevenueReport(query: RevenueQuery, options?: LoadOptions): Promise<RevenueReport>;
}
