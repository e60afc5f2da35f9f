import { queryOptions, useQuery } from '@tanstack/react-query';
import { useEffect, useState } from 'react';
import { create } from 'zustand';

import { queryClient } from '@/core/network/query_client';
import { disposedWhenUnwatched } from '@/core/network/query_lifetimes';
import { resetOnSignOut } from '@/core/state/account_scope';

import { revenueRepositoryProvider } from '../../data/repositories/revenue_repository';
import type { RevenueReport } from '../../domain/models/revenue_report';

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

interface ShownReport {
  readonly report: RevenueReport;
  readonly timeframe: RevenueTimeFilter;
  readonly method: RevenueMethodFilter;
}

export interface RevenueReportView {
  /** The report to lay out: the chosen filters', or the last one shown while a changed choice loads. */
  readonly report?: RevenueReport;
  /** A changed choice is loading: the chart gives way to its placeholder. */
  readonly chartLoading: boolean;
  /** No report has ever arrived, and the last load failed. */
  readonly failed: boolean;
}

/**
 * The report for the current filters; the previous one stands in while a changed choice loads. When that load
 * fails, the filters go back to those of the report still shown: the chips never name a period whose figures
 * are not the ones on screen.
 */
export function useRevenueReport(): RevenueReportView {
  const timeframe = revenueTimeFilterProvider((state) => state.value);
  const method = revenueMethodFilterProvider((state) => state.value);
  const query = useQuery({ ...revenueReportProvider(timeframe, method), placeholderData: (previous) => previous });
  const [shown, setShown] = useState<ShownReport | undefined>(undefined);
  const fresh = query.isPlaceholderData ? undefined : query.data;
  if (fresh !== undefined && fresh !== shown?.report) setShown({ report: fresh, timeframe, method });

  const choiceFailed = query.isError && shown !== undefined;
  useEffect(() => {
    if (!choiceFailed) return;
    // Back in the cache first, so returning to the report shown asks the server nothing.
    queryClient.setQueryData(revenueReportProvider(shown.timeframe, shown.method).queryKey, shown.report);
    revenueTimeFilterProvider.setState({ value: shown.timeframe });
    revenueMethodFilterProvider.setState({ value: shown.method });
  }, [choiceFailed, shown]);

  return {
    report: query.data ?? shown?.report,
    chartLoading: query.isPlaceholderData && query.isFetching,
    failed: query.isError && shown === undefined,
  };
}
