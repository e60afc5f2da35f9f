import { queryOptions, useQuery } from '@tanstack/react-query';

import { queryClient } from '@/core/network/query_client';
import { disposedWhenUnwatched } from '@/core/network/query_lifetimes';
import { memberProfileRepositoryProvider } from '@/features/member/profile/data/repositories/member_profile_repository_impl';

export const memberProfileQueryKeys = {
  all: ['member', 'profile'] as const,
  profile: () => [...memberProfileQueryKeys.all, 'own'] as const,
};

/** The member's own profile while a screen shows it; the next screen to watch it loads it afresh. */
export const memberProfileProvider = queryOptions({
  queryKey: memberProfileQueryKeys.profile(),
  queryFn: ({ signal }) => memberProfileRepositoryProvider.read().getProfile({ signal }),
  ...disposedWhenUnwatched,
});

export function useMemberProfile() {
  return useQuery(memberProfileProvider);
}

/** Loads the profile again (a retry, a pull, a save); settles when that load has ended. */
export function invalidateMemberProfile(): Promise<void> {
  return queryClient.invalidateQueries({ queryKey: memberProfileQueryKeys.profile() });
}
