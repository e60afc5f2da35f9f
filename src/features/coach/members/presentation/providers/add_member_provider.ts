import { useQuery } from '@tanstack/react-query';
import { useCallback } from 'react';
import { create } from 'zustand';

import { resetOnSignOut } from '@/core/state/account_scope';

import type { MemberGender } from '../../domain/models/member';
import type { MembershipPlan } from '../../domain/models/membership_plan';
import { PaymentMethod } from '../../domain/models/payment_method';
import { membershipPlansProvider } from './members_queries';

// The add-member steps' choices, kept for the whole run: the plan and the method stay for the next member.

export interface SelectedPlanNotifier {
  readonly plan: MembershipPlan | undefined;
  setPlan(plan: MembershipPlan | undefined): void;
}

export const selectedPlanProvider = create<SelectedPlanNotifier>()((set) => ({
  plan: undefined,
  setPlan: (plan) => set({ plan }),
}));

export interface SelectedAddonsNotifier {
  /** In the order of choice, which is the order the request sends them in. */
  readonly ids: readonly string[];
  toggle(addonId: string): void;
  clear(): void;
}

export const selectedAddonsProvider = create<SelectedAddonsNotifier>()((set, get) => ({
  ids: [],
  toggle: (addonId) => {
    const ids = get().ids;
    set({ ids: ids.includes(addonId) ? ids.filter((id) => id !== addonId) : [...ids, addonId] });
  },
  clear: () => set({ ids: [] }),
}));

export interface PaymentMethodNotifier {
  readonly method: PaymentMethod;
  setMethod(method: PaymentMethod): void;
}

export const paymentMethodProvider = create<PaymentMethodNotifier>()((set) => ({
  method: PaymentMethod.pos,
  setMethod: (method) => set({ method }),
}));

resetOnSignOut(() => {
  selectedPlanProvider.setState({ plan: undefined });
  selectedAddonsProvider.setState({ ids: [] });
  paymentMethodProvider.setState({ method: PaymentMethod.pos });
});

/** The active plans for the gender and those for both, in the list's order. */
export function plansForGender(plans: readonly MembershipPlan[], gender: MemberGender): MembershipPlan[] {
  return plans.filter((plan) => plan.isActive && (plan.gender === undefined || plan.gender === gender));
}

export function useFilteredPlans(gender: MemberGender) {
  const select = useCallback((plans: MembershipPlan[]) => plansForGender(plans, gender), [gender]);
  return useQuery({ ...membershipPlansProvider, select });
}
