import { QueryClient } from '@tanstack/react-query';

import { isException } from '@/core/errors/program_error';
import { holdQueryCache } from '@/core/state/account_scope';

export const maxRetries = 10;

/** 200 ms before the first retry, doubled at each retry, at most 6400 ms. `retriesSoFar` counts from 0. */
export function retryDelay(retriesSoFar: number): number {
  return Math.min(200 * 2 ** retriesSoFar, 6400);
}

/** Exceptions are retried; a program error (a wrong type in a strict answer) would fail the same way again. */
export function shouldRetry(retriesSoFar: number, error: unknown): boolean {
  return isException(error) && retriesSoFar < maxRetries;
}

export function createQueryClient(): QueryClient {
  return new QueryClient({
    defaultOptions: {
      queries: {
        retry: shouldRetry,
        retryDelay,
        // Retries must go on while offline: a screen shows its loading view until the last retry failed.
        networkMode: 'always',
        refetchOnWindowFocus: false,
      },
      mutations: { retry: false, networkMode: 'always' },
    },
  });
}

/** The one query client of the app. */
export const queryClient = createQueryClient();
holdQueryCache(queryClient);
