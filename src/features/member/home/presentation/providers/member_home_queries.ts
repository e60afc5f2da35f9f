import { queryOptions, useQuery } from '@tanstack/react-query';

import { queryClient } from '@/core/network/query_client';
import { disposedWhenUnwatched } from '@/core/network/query_lifetimes';
import { appLog } from '@/core/utils/logger';
import { memberHomeRepositoryProvider } from '@/features/member/home/data/repositories/member_home_repository_impl';

export const memberHomeQueryKeys = {
  all: ['member', 'home'] as const,
  summary: () => [...memberHomeQueryKeys.all, 'summary'] as const,
};

/** The home's summary while the home is on screen; a new home screen loads it afresh. */
export const memberHomeProvider = queryOptions({
  queryKey: memberHomeQueryKeys.summary(),
  queryFn: async ({ signal }) => {
    appLog('MEMBER_HOME: memberHomeProvider START');
    try {
      return await memberHomeRepositoryProvider.read().getHomeData({ signal });
    } finally {
      appLog('MEMBER_HOME: memberHomeProvider END');
    }
  },
  ...disposedWhenUnwatched,
});

export function useMemberHome() {
  return useQuery(memberHomeProvider);
}

/** Loads the summary again (a pull, the retry button); settles when that load has ended, failed or not. */
export function invalidateMemberHome(): Promise<void> {
  return queryClient.invalidateQueries({ queryKey: memberHomeQueryKeys.summary() });
}
