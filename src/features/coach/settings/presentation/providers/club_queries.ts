import { queryOptions, useQuery, useQueryClient } from '@tanstack/react-query';
import { useCallback } from 'react';

import { clubInfoRepositoryProvider } from '../../data/repositories/club_info_repository';

export const clubQueryKeys = {
  all: ['coach', 'club'] as const,
  info: () => [...clubQueryKeys.all, 'info'] as const,
};

/**
 * The club profile, shared by the profile screen and the QR poster. Dropped as soon as neither shows it, so
 * each opening loads it afresh.
 */
export const clubInfoProvider = queryOptions({
  queryKey: clubQueryKeys.info(),
  queryFn: ({ signal }) => clubInfoRepositoryProvider.read().getClubInfo({ signal }),
  gcTime: 0,
});

export function useClubInfo() {
  return useQuery(clubInfoProvider);
}

/** Loads the profile again for every screen that shows it; settles when the new load has ended. */
export function useReloadClubInfo(): () => Promise<void> {
  const client = useQueryClient();
  return useCallback(() => client.invalidateQueries({ queryKey: clubInfoProvider.queryKey }), [client]);
}
