import { queryOptions, useQuery } from '@tanstack/react-query';
import { create } from 'zustand';

import { disposedWhenUnwatched } from '@/core/network/query_lifetimes';
import { resetOnSignOut } from '@/core/state/account_scope';

import { revenueRepositoryProvider } from '../../data/repositories/revenue_repository';

/** The report's period; each value is sent as its own name. */
export enum RevenueTimeFilter {
  thisMonth = 'thisMonth',
  lastMonth = 'lastMonth',
  lastThreeMonths = 'lastThreeMonths',
}

/** The report's payment method; each value is sent as its own name. */
export enum RevenueMethodFilter {
  all = 'all',
  online = 'online',
  pos = 'pos',
}

export const revenueTimeFilterLabels: readonly (readonly [RevenueTimeFilter, string])[] = [
  [RevenueTimeFilter.thisMonth, 'این ماه'],
  [RevenueTimeFilter.lastMonth, 'ماه گذشته'],
  [RevenueTimeFilter.lastThreeMonths, 'سه ماه اخیر'],
];

export const revenueMethodFilterLabels: readonly (readonly [RevenueMethodFilter, string])[] = [
  [RevenueMethodFilter.all, 'همه روش‌ها'],
  [RevenueMethodFilter.online, 'آنلاین'],
  [RevenueMethodFilter.pos, 'حضوری'],
];

/** The chosen filters, kept for the whole run so reopening the report shows the last choice. */
export const revenueTimeFilterProvider = create<{ readonly value: RevenueTimeFilter }>()(() => ({
  value: RevenueTimeFilter.thisMonth,
}));
export const revenueMethodFilterProvider = create<{ readonly value: RevenueMethodFilter }>()(() => ({
  value: RevenueMethodFilter.all,
}));

resetOnSignOut(() => {
  revenueTimeFilterProvider.setState({ value: RevenueTimeFilter.thisMonth });
  revenueMethodFilterProvider.setState({ value: RevenueMethodFilter.all });
});

export function revenueReportProvider(timeframe: RevenueTimeFilter, method: RevenueMethodFilter) {
  return queryOptions({
    queryKey: ['coach', 'revenue-report', timeframe, method] as const,
    queryFn: ({ signal }) => revenueRepositoryProvider.read().getRevenueReport({ method, timeframe }, { signal }),
    ...disposedWhenUnwatched,
  });
}

export const revenueReportKeys = { all: ['coach', 'revenue-report'] as const };

/** The report for the current filters; the previous one stands in while a changed choice loads. */
export function useRevenueReport() {
  const timeframe = revenueTimeFilterProvider((state) => state.value);
  const method = revenueMethodFilterProvider((state) => state.value);
  return useQuery({ ...revenueReportProvider(timeframe, method), placeholderData: (previous) => previous });
}
