import { useQuery, useQueryClient } from '@tanstack/react-query';
import { useCallback } from 'react';

import { createProvider } from '@/core/di/provider';
import { dioProvider } from '@/core/network/providers';

import { DashboardRepositoryImpl } from '../../data/repositories/dashboard_repository_impl';
import type { DashboardRepository } from '../../domain/repositories/dashboard_repository';

export const dashboardRepositoryProvider = createProvider<DashboardRepository>(
  () => new DashboardRepositoryImpl(dioProvider.read()),
);

export const dashboardQueryKeys = {
  summary: ['coach', 'dashboard', 'summary'] as const,
};

/**
 * The club's summary while the dashboard is on screen. It is fetched once per mount and again only when the
 * coach pulls or retries: never refreshed behind the coach's back, and forgotten as soon as no screen shows
 * it, so a new visit of the workspace starts with a fresh load.
 */
export function useDashboardSummary() {
  return useQuery({
    queryKey: dashboardQueryKeys.summary,
    queryFn: () => dashboardRepositoryProvider.read().getSummary(),
    staleTime: Infinity,
    gcTime: 0,
    refetchOnReconnect: false,
  });
}

/** Loads the summary again; settles when the new load has ended, whether it succeeded or not. */
export function useReloadDashboardSummary(): () => Promise<void> {
  const client = useQueryClient();
  return useCallback(() => client.invalidateQueries({ queryKey: dashboardQueryKeys.summary }), [client]);
}
