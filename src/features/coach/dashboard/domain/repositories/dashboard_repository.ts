import type { LoadOptions } from '@/core/network/load_options';
import type { DashboardSummary } from '../models/dashboard_summary';

export interface DashboardRepository {
  /**
   * Fails only with an `AppException`, so every failed load is retried. `signal` is the owner's (a query
   * cancelled at sign-out); the summary's own time limit never aborts the request.
   */
  getSummary(options?: LoadOptions): Promise<DashboardSummary>;
}
