import { queryOptions, useQuery, useQueryClient } from '@tanstack/react-query';
import { useCallback } from 'react';

import { dashboardRepositoryProvider } from '@/features/coach/dashboard/data/repositories/dashboard_repository_impl';

export const dashboardQueryKeys = {
  summary: ['coach', 'dashboard', 'summary'] as const,
};

/**
 * The club's summary while the dashboard is on screen. It is loaded when the screen appears and again only when
 * the coach pulls or retries: never behind the coach's back, and dropped as soon as no screen shows it, so a new
 * visit of the workspace starts with a fresh load.
 */
export const dashboardSummaryProvider = queryOptions({
  queryKey: dashboardQueryKeys.summary,
  queryFn: () => dashboardRepositoryProvider.read().getSummary(),
  staleTime: Infinity,
  gcTime: 0,
  refetchOnReconnect: false,
});

export function useDashboardSummary() {
  return useQuery(dashboardSummaryProvider);
}

/** Loads the summary again; settles when the new load has ended, whether it succeeded or not. */
export function useReloadDashboardSummary(): () => Promise<void> {
  const client = useQueryClient();
  return useCallback(() => client.invalidateQueries({ queryKey: dashboardQueryKeys.summary }), [client]);
}
