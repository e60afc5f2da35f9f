import { queryOptions, useQuery } from '@tanstack/react-query';
import { useState } from 'react';

import { queryClient } from '@/core/network/query_client';
import { disposedWhenUnwatched } from '@/core/network/query_lifetimes';
import { appQueryView, type AppQueryView } from '@/core/widgets/app_query_view';

import { clubInfoRepositoryProvider } from '../../data/repositories/club_info_repository_impl';
import type { ClubInfo } from '../../domain/models/club_info';

/** Every key of the club's own data; screens never build one by hand. */
export const clubQueryKeys = {
  all: ['coach', 'club'] as const,
  info: () => [...clubQueryKeys.all, 'info'] as const,
};

/** The club profile, shared by the profile screen and the QR poster; each opening loads it afresh. */
export const clubInfoProvider = queryOptions({
  queryKey: clubQueryKeys.info(),
  queryFn: ({ signal }) => clubInfoRepositoryProvider.read().getClubInfo({ signal }),
  ...disposedWhenUnwatched,
});

export function useClubInfo() {
  return useQuery(clubInfoProvider);
}

/** To retry a failed load; settles when the new load has ended. A saved profile reloads through its command. */
export function invalidateClubInfo(): Promise<void> {
  return queryClient.invalidateQueries({ queryKey: clubInfoProvider.queryKey });
}

/**
 * The club profile for a page with an error view and its retry: the profile in hand stays through reloads and a
 * failed one. A load started by the retry button starts without data or error, so the error view stays until
 * it answers.
 */
export function useClubInfoWithRetry(): { view: AppQueryView<ClubInfo>; retry: () => void } {
  const view = appQueryView(useClubInfo(), { keepData: 'always' });
  const [retrying, setRetrying] = useState(false);
  const retry = () => {
    setRetrying(true);
    void invalidateClubInfo().finally(() => setRetrying(false));
  };
  return { view: retrying && view.kind === 'placeholder' ? { kind: 'error' } : view, retry };
}
