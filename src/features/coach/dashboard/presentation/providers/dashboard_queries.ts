import { queryOptions, useQuery } from '@tanstack/react-query';

import { queryClient } from '@/core/network/query_client';
import { disposedWhenUnwatched } from '@/core/network/query_lifetimes';
import { dashboardRepositoryProvider } from '@/features/coach/dashboard/data/repositories/dashboard_repository_impl';

export const dashboardQueryKeys = {
  all: ['coach', 'dashboard'] as const,
  summary: () => [...dashboardQueryKeys.all, 'summary'] as const,
};

/**
 * The club's summary while the dashboard is on screen: loaded when the screen appears and again only when the
 * coach pulls or retries, so each new visit of the workspace starts with a fresh load.
 */
export const dashboardSummaryProvider = queryOptions({
  queryKey: dashboardQueryKeys.summary(),
  queryFn: ({ signal }) => dashboardRepositoryProvider.read().getSummary({ signal }),
  ...disposedWhenUnwatched,
});

export function useDashboardSummary() {
  return useQuery(dashboardSummaryProvider);
}

/** Loads the summary again (a pull, the retry button); settles when that load has ended, failed or not. */
export function invalidateDashboardSummary(): Promise<void> {
  return queryClient.invalidateQueries({ queryKey: dashboardQueryKeys.summary() });
}
