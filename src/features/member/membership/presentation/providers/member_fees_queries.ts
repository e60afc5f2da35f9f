import { queryOptions, useQuery } from '@tanstack/react-query';

import { disposedWhenUnwatched } from '@/core/network/query_lifetimes';
import { memberFeesRepositoryProvider } from '@/features/member/membership/data/repositories/member_fees_repository_impl';

export const memberFeesQueryKeys = {
  all: ['member', 'fees'] as const,
  addons: (clubId: string) => [...memberFeesQueryKeys.all, 'addons', clubId] as const,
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
