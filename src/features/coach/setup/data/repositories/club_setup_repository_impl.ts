import { createProvider } from '@/core/di/provider';
import { strictOptionalString } from '@/core/errors/json_read';
import type { HttpClient } from '@/core/network/http_client';
import { dioProvider } from '@/core/network/providers';
import { answerObject, guardRequest } from '@/core/network/repository_guard';
import { PersianNumberFormatter } from '@/core/utils/persian_number_formatter';

import {
  ClubActivityType,
  type ClubSetupData,
  type ClubSetupResult,
  type DraftPlan,
  type DraftShift,
} from '../../domain/models/club_setup_data';
import type { ClubSetupRepository } from '../../domain/repositories/club_setup_repository';

/** Every shift is sent for the same days: the wizard does not ask for them. */
const setupDaysLabel = 'شنبه تا پنجشنبه';

const activityTypeCodes: Record<ClubActivityType, 1 | 2 | 3> = {
  [ClubActivityType.menOnly]: 1,
  [ClubActivityType.womenOnly]: 2,
  [ClubActivityType.mixed]: 3,
};

/** The server reads "08:00": the wizard writes Persian digits, never Arabic-Indic ones. */
function shiftJson(shift: DraftShift) {
  return {
    gender: shift.gender === 'women' ? 2 : 1,
    startTime: PersianNumberFormatter.toLatinDigits(shift.startTime),
    endTime: PersianNumberFormatter.toLatinDigits(shift.endTime),
    daysLabel: setupDaysLabel,
  };
}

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
    activityType: data.activityType === undefined ? 3 : activityTypeCodes[data.activityType],
    shifts: data.shifts.map(shiftJson),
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
