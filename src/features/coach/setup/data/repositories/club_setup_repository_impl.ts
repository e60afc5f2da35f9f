import { createProvider } from '@/core/di/provider';
import { strictOptionalString } from '@/core/errors/json_read';
import type { HttpClient } from '@/core/network/http_client';
import { dioProvider } from '@/core/network/providers';
import { answerObject, guardRequest } from '@/core/network/repository_guard';
import { ClubActivityType, ClubActivityTypeX } from '@/features/coach/club/domain/club_activity_type';
import { clubShiftToJson } from '@/features/coach/club/domain/club_shift';

import type { ClubSetupData, ClubSetupResult, DraftPlan } from '../../domain/models/club_setup_data';
import type { ClubSetupRepository } from '../../domain/repositories/club_setup_repository';

function planJson(plan: DraftPlan) {
  return { title: plan.title, subtitle: null, durationDays: plan.durationDays, price: plan.price, gender: null };
}

/** The request body, keys in the server's order; the sports, shift ids and plan ids stay on the device. */
export function setupBody(data: ClubSetupData) {
  return {
    clubName: data.clubName,
    clubDescription: null,
    phone: data.clubPhone,
    address: data.clubAddress,
    addressNote: null,
    activityType: ClubActivityTypeX.code(data.activityType ?? ClubActivityType.mixed),
    shifts: data.shifts.map(clubShiftToJson),
    plans: data.plans.map(planJson),
  };
}

/** Creates the coach's club; the new club reaches the session only with the next sign-in. */
export class ClubSetupRepositoryImpl implements ClubSetupRepository {
  constructor(private readonly client: HttpClient) {}

  submitSetup(data: ClubSetupData): Promise<ClubSetupResult> {
    return guardRequest(async () => {
      const answer = answerObject((await this.client.post('/coach/setup', setupBody(data))).data);
      // Read so that a value of the wrong type is caught; only the code is used.
      strictOptionalString(answer, 'clubId');
      strictOptionalString(answer, 'qrUrl');
      return { clubCode: strictOptionalString(answer, 'clubCode') ?? '' };
    });
  }
}

export const clubSetupRepositoryProvider = createProvider<ClubSetupRepository>(
  () => new ClubSetupRepositoryImpl(dioProvider.read()),
);
