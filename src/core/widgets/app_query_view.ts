import type { UseQueryResult } from '@tanstack/react-query';

/** What a page shows of one server load. */
export type AppQueryView<T> = { kind: 'placeholder' } | { kind: 'error' } | { kind: 'data'; data: T };

/**
 * A reload and a pending retry show the placeholder too: old figures never stand in for new ones. The one rule
 * for the pages whose every pull loads afresh, so they cannot drift apart.
 */
export function appQueryView<T>(query: UseQueryResult<T>): AppQueryView<T> {
  if (query.isFetching || query.isPending) return { kind: 'placeholder' };
  if (query.isError) return { kind: 'error' };
  return { kind: 'data', data: query.data };
}
