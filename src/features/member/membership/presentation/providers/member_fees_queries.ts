import { queryOptions, useQuery } from '@tanstack/react-query';

import { queryClient } from '@/core/network/query_client';
import { disposedWhenUnwatched } from '@/core/network/query_lifetimes';
import { memberFeesRepositoryProvider } from '@/features/member/membership/data/repositories/member_fees_repository_impl';

export const memberFeesQueryKeys = {
  all: ['member', 'fees'] as const,
  addons: (clubId: string) => [...memberFeesQueryKeys.all, 'addons', clubId] as const,
  summary: () => [...memberFeesQueryKeys.all, 'summary'] as const,
};

/** A club's add-ons while the plans sheet is open; each opening loads them afresh. */
export function clubAddonsProvider(clubId: string) {
  return queryOptions({
    queryKey: memberFeesQueryKeys.addons(clubId),
    queryFn: ({ signal }) => memberFeesRepositoryProvider.read().getAddons(clubId, { signal }),
    ...disposedWhenUnwatched,
  });
}

export function useClubAddons(clubId: string) {
  return useQuery(clubAddonsProvider(clubId));
}

/** The subscription and payment history while the fees tab is on screen; a new tab screen loads them afresh. */
export const memberFeesProvider = queryOptions({
  queryKey: memberFeesQueryKeys.summary(),
  queryFn: ({ signal }) => memberFeesRepositoryProvider.read().getFeesData({ signal }),
  ...disposedWhenUnwatched,
});

export function useMemberFees() {
  return useQuery(memberFeesProvider);
}

/** Loads the fees again (a pull, the retry button); settles when that load has ended, failed or not. */
export function invalidateMemberFees(): Promise<void> {
  return queryClient.invalidateQueries({ queryKey: memberFeesQueryKeys.summary() });
}
