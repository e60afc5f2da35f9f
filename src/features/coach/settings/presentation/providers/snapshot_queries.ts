import { queryOptions, useQuery } from '@tanstack/react-query';

import { queryClient } from '@/core/network/query_client';
import { disposedWhenUnwatched } from '@/core/network/query_lifetimes';

import { coachSnapshotRepositoryProvider } from '../../data/repositories/coach_snapshot_repository_impl';
import { MoreMenuMockData, type MoreMenuSection } from '../../domain/models/more_menu';

export const snapshotQueryKeys = {
  snapshot: ['coach', 'snapshot'] as const,
};

/** The settings tab's club card; loaded again on a visit after the tab let it go. */
export const coachSnapshotProvider = queryOptions({
  queryKey: snapshotQueryKeys.snapshot,
  queryFn: ({ signal }) => coachSnapshotRepositoryProvider.read().getSnapshot({ signal }),
  ...disposedWhenUnwatched,
});

export function useCoachSnapshot() {
  return useQuery(coachSnapshotProvider);
}

/** Settles when the new load has ended, with a snapshot or a failure. */
export function invalidateCoachSnapshot(): Promise<void> {
  return queryClient.invalidateQueries({ queryKey: coachSnapshotProvider.queryKey });
}

/** The menu is a constant of the run. */
export const moreMenuSectionsProvider = { read: (): readonly MoreMenuSection[] => MoreMenuMockData.sections };
