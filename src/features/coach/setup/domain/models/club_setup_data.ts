import { ClubActivityType } from '@/features/coach/club/domain/club_activity_type';
import { defaultDaysLabel, type ClubShift, type ShiftGender } from '@/features/coach/club/domain/club_shift';
import type { PlanDraft } from '@/features/coach/club/domain/plan_draft';

/** One fee plan of the club being set up. */
export interface DraftPlan extends PlanDraft {
  /** "P-" and the milliseconds of its first saving; kept through edits. */
  readonly id: string;
}

/** Everything the setup wizard gathers before the club is created. */
export interface ClubSetupData {
  readonly clubName: string;
  readonly clubAddress: string;
  /** Latin digits, as the phone field keeps them. */
  readonly clubPhone: string;
  /** Chosen labels, in the order of choosing; shown on the review only, never sent. */
  readonly sports: readonly string[];
  readonly activityType?: ClubActivityType;
  /** Named by their gender, their times in Persian digits as the hours page writes them, all on the working week. */
  readonly shifts: readonly ClubShift[];
  readonly plans: readonly DraftPlan[];
}

export const emptyClubSetup: ClubSetupData = {
  clubName: '',
  clubAddress: '',
  clubPhone: '',
  sports: [],
  activityType: undefined,
  shifts: [],
  plans: [],
};

export interface ClubSetupResult {
  /** The code the server gave the club; empty when it sent none. */
  readonly clubCode: string;
}

/** A field left out (or undefined) keeps its value, so the type can never go back to none this way. */
export function copySetupWith(data: ClubSetupData, changes: Partial<ClubSetupData>): ClubSetupData {
  return {
    clubName: changes.clubName ?? data.clubName,
    clubAddress: changes.clubAddress ?? data.clubAddress,
    clubPhone: changes.clubPhone ?? data.clubPhone,
    sports: changes.sports ?? data.sports,
    activityType: changes.activityType ?? data.activityType,
    shifts: changes.shifts ?? data.shifts,
    plans: changes.plans ?? data.plans,
  };
}

function defaultShift(gender: ShiftGender, startTime: string, endTime: string): ClubShift {
  return { id: gender, gender, startTime, endTime, daysLabel: defaultDaysLabel };
}

/** The shifts a type starts with; a mixed club keeps the women's morning apart from the men's evening. */
export function defaultShiftsFor(type: ClubActivityType): ClubShift[] {
  switch (type) {
    case ClubActivityType.menOnly:
      return [defaultShift('men', '۰۸:۰۰', '۲۲:۰۰')];
    case ClubActivityType.womenOnly:
      return [defaultShift('women', '۰۸:۰۰', '۲۲:۰۰')];
    case ClubActivityType.mixed:
      return [defaultShift('women', '۰۸:۰۰', '۱۴:۳۰'), defaultShift('men', '۱۵:۰۰', '۲۳:۰۰')];
  }
}
