import { queryOptions, useQuery } from '@tanstack/react-query';

import { decodeObjects } from '@/core/errors/json_read';
import { dioProvider } from '@/core/network/providers';
import { queryClient } from '@/core/network/query_client';
import { disposedWhenUnwatched, keptForTheRun } from '@/core/network/query_lifetimes';

import { membersRepositoryProvider } from '../../data/repositories/members_repository_impl';
import { membershipPlansRepositoryProvider } from '../../data/repositories/membership_plans_repository_impl';
import { coachAddonLiteFromJson, type CoachAddonLite } from '../../domain/models/coach_addon_lite';
import type { MembershipPlan } from '../../domain/models/membership_plan';
import type { NewPlan } from '../../domain/repositories/membership_plans_repository';

/** Every key of the coach's members area; screens never build one by hand. */
export const membersQueryKeys = {
  /** The list and every member file: what a change to members may have touched. */
  memberViews: ['coach', 'members'] as const,
  list: () => [...membersQueryKeys.memberViews, 'list'] as const,
  detail: (memberId: string) => [...membersQueryKeys.memberViews, 'detail', memberId] as const,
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

function changePlans(change: (plans: readonly MembershipPlan[]) => MembershipPlan[]): void {
  // The list current when the server answered, so two changes in flight together both take effect.
  queryClient.setQueryData<MembershipPlan[]>(membersQueryKeys.plans(), (current) => change(current ?? []));
}

/**
 * Changes of the fee plans. Each changes the list only after the server agreed; a failure reaches the
 * caller and leaves the list as it was.
 */
export const membershipPlansNotifier = {
  async create(plan: NewPlan): Promise<void> {
    const created = await membershipPlansRepositoryProvider.read().createPlan(plan);
    changePlans((plans) => [...plans, created]);
  },

  async updatePlanItem(plan: MembershipPlan): Promise<void> {
    const updated = await membershipPlansRepositoryProvider.read().updatePlan(plan);
    changePlans((plans) => plans.map((candidate) => (candidate.id === updated.id ? updated : candidate)));
  },

  async delete(planId: string): Promise<void> {
    await membershipPlansRepositoryProvider.read().deletePlan(planId);
    changePlans((plans) => plans.filter((candidate) => candidate.id !== planId));
  },
};

/*
 * What a change on the server makes stale. Screens call these rather than invalidating keys themselves, so
 * none can forget a view. Each settles when the watched views have loaded again (or failed to).
 */

/** After a member was added or deleted. */
export function invalidateMembersList(): Promise<void> {
  return queryClient.invalidateQueries({ queryKey: membersQueryKeys.list() });
}

/** After a member's edit, renewal, cancellation, approval or change of fee dates. */
export async function invalidateMemberViews(memberId: string): Promise<void> {
  await Promise.all([
    queryClient.invalidateQueries({ queryKey: membersQueryKeys.list() }),
    queryClient.invalidateQueries({ queryKey: membersQueryKeys.detail(memberId) }),
  ]);
}

/** After a change known by its membership only (an approval from the notifications): the list and every file. */
export function invalidateAllMemberViews(): Promise<void> {
  return queryClient.invalidateQueries({ queryKey: membersQueryKeys.memberViews });
}

/** Loads the plans again, after a failed load. */
export function invalidateMembershipPlans(): Promise<void> {
  return queryClient.invalidateQueries({ queryKey: membersQueryKeys.plans() });
}
