import type { DashboardSummary } from '../models/dashboard_summary';

export interface DashboardRepository {
  /** Fails only with an `AppException`, so every failed load is retried. */
  getSummary(): Promise<DashboardSummary>;
}
