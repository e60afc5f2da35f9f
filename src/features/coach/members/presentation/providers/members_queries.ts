import { queryOptions, useQuery } from '@tanstack/react-query';
import { useEffect } from 'react';

import { decodeObjects } from '@/core/errors/json_read';
import { dioProvider } from '@/core/network/providers';
import { queryClient } from '@/core/network/query_client';
import { disposedWhenUnwatched, keptForTheRun } from '@/core/network/query_lifetimes';

import { membersRepositoryProvider } from '../../data/repositories/members_repository_impl';
import { membershipPlansRepositoryProvider } from '../../data/repositories/membership_plans_repository_impl';
import { coachAddonLiteFromJson, type CoachAddonLite } from '../../domain/models/coach_addon_lite';

/** Every key of the coach's members area; screens never build one by hand. */
export const membersQueryKeys = {
  /** The list and every member file: what a change to members may have touched. */
  memberViews: ['coach', 'members'] as const,
  list: () => [...membersQueryKeys.memberViews, 'list'] as const,
  /** Every member file kept. */
  details: () => [...membersQueryKeys.memberViews, 'detail'] as const,
  detail: (memberId: string) => [...membersQueryKeys.details(), memberId] as const,
  plans: () => ['coach', 'membership-plans'] as const,
  capabilities: () => ['coach', 'club-capabilities'] as const,
  addons: () => ['coach', 'addons'] as const,
};

/** The club's whole member list with the server's count of it. */
export const membersListProvider = queryOptions({
  queryKey: membersQueryKeys.list(),
  queryFn: ({ signal }) => membersRepositoryProvider.read().getMembers({ signal }),
  ...disposedWhenUnwatched,
});

/** One member's file; each id is loaded and dropped by itself. */
export function memberDetailProvider(memberId: string) {
  return queryOptions({
    queryKey: membersQueryKeys.detail(memberId),
    queryFn: ({ signal }) => membersRepositoryProvider.read().getMemberDetail(memberId, { signal }),
    ...disposedWhenUnwatched,
  });
}

/** The club's fee plans, shared by the add-member steps, the renewal and the settings' plans screen. */
export const membershipPlansProvider = queryOptions({
  queryKey: membersQueryKeys.plans(),
  queryFn: ({ signal }) => membershipPlansRepositoryProvider.read().getPlans({ signal }),
  ...keptForTheRun,
});

// A list set by a change before any screen watched it must be kept like a loaded one.
queryClient.setQueryDefaults(membersQueryKeys.plans(), keptForTheRun);

export const clubCapabilitiesProvider = queryOptions({
  queryKey: membersQueryKeys.capabilities(),
  queryFn: () => membershipPlansRepositoryProvider.read().getCapabilities(),
  ...disposedWhenUnwatched,
});

/**
 * The club's add-ons, active or not, as the add-member steps offer them. Read straight from the shared
 * client: a failure stays the client's own (carrying its `AppException`), and an answer that is not a
 * list is no add-ons rather than an error.
 */
export const coachClubAddonsProvider = queryOptions({
  queryKey: membersQueryKeys.addons(),
  queryFn: async ({ signal }): Promise<CoachAddonLite[]> => {
    const answer = await dioProvider.read().get('/coach/addons', { signal });
    return Array.isArray(answer.data) ? decodeObjects(answer.data, 'addons', coachAddonLiteFromJson) : [];
  },
  ...disposedWhenUnwatched,
});

export function useMembersList() {
  return useQuery(membersListProvider);
}

export function useMemberDetail(memberId: string) {
  return useQuery(memberDetailProvider(memberId));
}

export function useMembershipPlans() {
  return useQuery(membershipPlansProvider);
}

export function useClubCapabilities() {
  return useQuery(clubCapabilitiesProvider);
}

export function useCoachClubAddons() {
  return useQuery(coachClubAddonsProvider);
}

/** Loads the list again: a pull, or the retry after a failure. */
export function invalidateMembersList(): Promise<void> {
  return queryClient.invalidateQueries({ queryKey: membersQueryKeys.list() });
}

/** Loads the plans again, after a failed load or a pull. */
export function invalidateMembershipPlans(): Promise<void> {
  return queryClient.invalidateQueries({ queryKey: membersQueryKeys.plans() });
}

/**
 * For a flow that charges a plan's price (the renewal, the add-member steps): the list kept for the run shows at
 * once and loads again as the flow opens, so a price changed on another device is not charged at its old value.
 * A first load still running is shared, not sent twice.
 */
export function usePlansReloadedOnOpen(): void {
  useEffect(() => {
    void queryClient.refetchQueries({ queryKey: membersQueryKeys.plans(), exact: true }, { cancelRefetch: false });
  }, []);
}
