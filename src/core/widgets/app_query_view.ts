import type { UseQueryResult } from '@tanstack/react-query';

/** What a page shows of one server load. */
export type AppQueryView<T> = { kind: 'placeholder' } | { kind: 'error' } | { kind: 'data'; data: T };

/**
 * How a view treats a load that runs again. Without a rule a reload and a pending retry show the placeholder too:
 * old figures never stand in for new ones (the pages whose every pull loads afresh).
 */
export interface AppQueryViewRule {
  /**
   * The data in hand stays while the query loads again (`whileLoading`), and also after a reload failed
   * (`always`: the failure shows only while there is no data at all).
   */
  readonly keepData?: 'whileLoading' | 'always';
  /** A failure stays shown while it is tried again, rather than the placeholder. */
  readonly keepError?: boolean;
}

/** Keeps the data while it loads again and a failure while it is retried: a list a sheet picks from. */
export const keptWhileLoading: AppQueryViewRule = { keepData: 'whileLoading', keepError: true };

/** The one rule by which a view picks placeholder, error or data for a load, so views cannot drift apart. */
export function appQueryView<T>(query: UseQueryResult<T>, rule: AppQueryViewRule = {}): AppQueryView<T> {
  const { keepData, keepError = false } = rule;
  if (keepData === 'always' && query.data !== undefined) return { kind: 'data', data: query.data };
  if (query.isError) return keepError || !query.isFetching ? { kind: 'error' } : { kind: 'placeholder' };
  if (query.isSuccess && (keepData !== undefined || !query.isFetching)) return { kind: 'data', data: query.data };
  return { kind: 'placeholder' };
}
