import { queryOptions, useQuery } from '@tanstack/react-query';

import { queryClient } from '@/core/network/query_client';
import { disposedWhenUnwatched } from '@/core/network/query_lifetimes';

import { paymentsRepositoryProvider } from '../../data/repositories/payments_repository_impl';

/** Every key of the coach's payments; screens never build one by hand. */
export const paymentsQueryKeys = {
  /** The list and the summary: what a payment recorded anywhere may have changed. */
  paymentViews: ['coach', 'payments'] as const,
  list: () => [...paymentsQueryKeys.paymentViews, 'list'] as const,
  summary: () => [...paymentsQueryKeys.paymentViews, 'summary'] as const,
};

/** The club's payments while the payments tab is alive; loaded again only when a reader invalidates it. */
export const paymentsListProvider = queryOptions({
  queryKey: paymentsQueryKeys.list(),
  queryFn: ({ signal }) => paymentsRepositoryProvider.read().getPayments({ signal }),
  ...disposedWhenUnwatched,
});

export const paymentsSummaryProvider = queryOptions({
  queryKey: paymentsQueryKeys.summary(),
  queryFn: ({ signal }) => paymentsRepositoryProvider.read().getSummary({ signal }),
  ...disposedWhenUnwatched,
});

export function usePaymentsList() {
  return useQuery(paymentsListProvider);
}

export function usePaymentsSummary() {
  return useQuery(paymentsSummaryProvider);
}

/**
 * Loads the list and the summary again, for a pull or a retry; it settles when both have (or failed to). A
 * recorded payment makes them stale through its command (`staleViewsOf`).
 */
export function invalidatePaymentViews(): Promise<void> {
  return queryClient.invalidateQueries({ queryKey: paymentsQueryKeys.paymentViews });
}
