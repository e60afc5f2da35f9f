/*
 * Reads and changes the club's membership plans through HTTP calls under
 * `/coach/membership-plans`. The server calls run inside `guardRequest`; the list, creation and
 * update decode the answer into plans, so callers get the server's version and not the one they
 * sent. The capabilities are a fixed answer made without a request.
 */
import { decodeObjects } from '@/core/errors/json_read';
import { createProvider } from '@/core/di/provider';
import type { HttpClient } from '@/core/network/http_client';
import { pathSegment } from '@/core/network/path_segment';
import { dioProvider } from '@/core/network/providers';
import { answerList, answerObject, guardRequest } from '@/core/network/repository_guard';
import type { LoadOptions } from '@/core/network/load_options';

import { MemberGenderX } from '../../domain/models/member';
import {
  membershipPlanFromJson,
  type ClubCapabilities,
  type MembershipPlan,
} from '../../domain/models/membership_plan';
import type { MembershipPlansRepository, NewPlan } from '../../domain/repositories/membership_plans_repository';

function planPath(id: string): string {
  // The id is encoded into a single segment, so a slash in it cannot lead to another path.
  return `/coach/membership-plans/${pathSegment(id)}`;
}

export class MembershipPlansRepositoryImpl implements MembershipPlansRepository {
  constructor(private readonly client: HttpClient) {}

  getPlans(options: LoadOptions = {}): Promise<MembershipPlan[]> {
    return guardRequest(async () => {
      const answer = await this.client.get('/coach/membership-plans', { signal: options.signal });
      // The plans arrive as one bare list, not in pages as the members do.
      return decodeObjects(answerList(answer.data), 'plans', membershipPlanFromJson);
    });
  }

  /**
   * A new plan goes out with a null gender; only an update can send one.
   */
  createPlan(plan: NewPlan): Promise<MembershipPlan> {
    return guardRequest(async () => {
      const answer = await this.client.post('/coach/membership-plans', {
        title: plan.title,
        subtitle: plan.subtitle,
        durationDays: plan.durationDays,
        price: plan.price,
        gender: null,
        isActive: plan.isActive,
      });
      return membershipPlanFromJson(answerObject(answer.data));
    });
  }

  /**
   * Sends the plan's editable fields together, changed or not. An undefined gender is written as
   * null because JSON would drop the key; otherwise it is 1 for men or 2 for women.
   */
  updatePlan(plan: MembershipPlan): Promise<MembershipPlan> {
    return guardRequest(async () => {
      const answer = await this.client.put(planPath(plan.id), {
        title: plan.title,
        subtitle: plan.subtitle,
        durationDays: plan.durationDays,
        price: plan.price,
        gender: plan.gender === undefined ? null : MemberGenderX.toWire(plan.gender),
        isActive: plan.isActive,
      });
      return membershipPlanFromJson(answerObject(answer.data));
    });
  }

  deletePlan(id: string): Promise<void> {
    return guardRequest(async () => {
      await this.client.delete(planPath(id));
    });
  }

  /** The server has no call for it yet: every club serves both. */
  getCapabilities(): Promise<ClubCapabilities> {
    return Promise.resolve({ allowsMen: true, allowsWomen: true });
  }
}

export const membershipPlansRepositoryProvider = createProvider<MembershipPlansRepository>(
  () => new MembershipPlansRepositoryImpl(dioProvider.read()),
);
