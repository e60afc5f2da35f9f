import { queryClient } from '@/core/network/query_client';

import { membershipPlansRepositoryProvider } from '../../data/repositories/membership_plans_repository_impl';
import type { MembershipPlan } from '../../domain/models/membership_plan';
import type { NewPlan } from '../../domain/repositories/membership_plans_repository';
import { membersQueryKeys } from '../providers/members_queries';

function changePlans(change: (plans: readonly MembershipPlan[]) => MembershipPlan[]): void {
  // The list current when the server answered, so two changes in flight together both take effect.
  queryClient.setQueryData<MembershipPlan[]>(membersQueryKeys.plans(), (current) => change(current ?? []));
}

/**
 * Changes of the fee plans. Every screen shows the plans from one cached list (the fee-plans screen, the
 * renewal, the add-member steps), so each change edits that list with the server's answer, once the server
 * agreed; nothing is loaded again. A failure reaches the caller and leaves the list as it was.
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
