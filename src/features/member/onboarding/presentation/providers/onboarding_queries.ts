/*
 * Defines the cache keys and query options with which screens load plans and payment gateways from
 * the onboarding repository.
 */
import { queryOptions, useQuery } from '@tanstack/react-query';

import { disposedWhenUnwatched } from '@/core/network/query_lifetimes';
import { memberOnboardingRepositoryProvider } from '@/features/member/onboarding/data/repositories/member_onboarding_repository_impl';

export const onboardingQueryKeys = {
  all: ['onboarding'] as const,
  // The club id is part of the key, so clubs '1' and '2' have separate cache entries; the shared
  // prefix lets one call match them all.
  plans: (clubId: string) => [...onboardingQueryKeys.all, 'plans', clubId] as const,
  gateways: () => [...onboardingQueryKeys.all, 'gateways'] as const,
};

/** A club's fee plans: for the found club in the sign-up, for the member's own club in the plans sheet. */
export function onboardingPlansProvider(clubId: string) {
  return queryOptions({
    queryKey: onboardingQueryKeys.plans(clubId),
    // Passing `signal` on lets a cancelled query abort its request.
    queryFn: ({ signal }) => memberOnboardingRepositoryProvider.read().getPlans(clubId, { signal }),
    ...disposedWhenUnwatched,
  });
}

export const onboardingGatewaysProvider = queryOptions({
  queryKey: onboardingQueryKeys.gateways(),
  queryFn: ({ signal }) => memberOnboardingRepositoryProvider.read().getPaymentGateways({ signal }),
  ...disposedWhenUnwatched,
});

export function useOnboardingPlans(clubId: string) {
  return useQuery(onboardingPlansProvider(clubId));
}
