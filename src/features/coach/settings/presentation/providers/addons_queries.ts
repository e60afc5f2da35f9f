import { queryOptions, useQuery } from '@tanstack/react-query';

import { failureText, invalidAnswer } from '@/core/errors/app_exception';
import { MalformedAnswerError } from '@/core/errors/program_error';
import { HttpFailure } from '@/core/network/http_client';
import { dioProvider } from '@/core/network/providers';
import { queryClient } from '@/core/network/query_client';
import { disposedWhenUnwatched } from '@/core/network/query_lifetimes';

import { CoachAddon } from '../../domain/models/coach_addon';

export const addonsPath = '/coach/addons';

/** Every key of the club's add-ons; the add-member steps' own list lives under the same root. */
export const addonsQueryKeys = {
  all: ['coach', 'addons'] as const,
  administration: () => [...addonsQueryKeys.all, 'administration'] as const,
};

/**
 * The club's add-ons as the administration lists them, read straight from the shared client: a failure stays
 * the client's own. Each opening of the page loads afresh.
 */
export const coachAddonsProvider = queryOptions({
  queryKey: addonsQueryKeys.administration(),
  queryFn: async ({ signal }) => CoachAddon.listFromAnswer((await dioProvider.read().get(addonsPath, { signal })).data),
  ...disposedWhenUnwatched,
});

export function useCoachAddons() {
  return useQuery(coachAddonsProvider);
}

/** Loads this list again (a pull); settles when it has loaded, or failed to. */
export function invalidateCoachAddons(): Promise<void> {
  return queryClient.invalidateQueries({ queryKey: addonsQueryKeys.administration() });
}

/**
 * The whole text of a failure as the add-on screens show it behind their prefix: for the client's transport
 * failure the text of the `AppException` it carries, which is the part a user can read; for an answer that
 * could not be read, the invalid-answer exception's, not the decoder's English.
 */
export function addonFailureText(failure: unknown): string {
  if (failure instanceof MalformedAnswerError) return failureText(invalidAnswer);
  return failureText(failure instanceof HttpFailure && failure.error !== undefined ? failure.error : failure);
}
