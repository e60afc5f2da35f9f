import type { LoadOptions } from '@/core/network/load_options';
import type { ClubCapabilities, MembershipPlan } from '../models/membership_plan';

export interface NewPlan {
  readonly title: string;
  readonly subtitle: string;
  readonly durationDays: number;
  readonly price: number;
  readonly isActive: boolean;
}

/** The club's fee plans and what kinds of members it serves. */
export interface MembershipPlansRepository {
  getPlans(options?: LoadOptions): Promise<MembershipPlan[]>;
  /** A new plan is for both genders. */
  createPlan(plan: NewPlan): Promise<MembershipPlan>;
  updatePlan(plan: MembershipPlan): Promise<MembershipPlan>;
  deletePlan(id: string): Promise<void>;
  getCapabilities(): Promise<ClubCapabilities>;
}
