import type { StepAnswer } from '@/core/widgets/wizard/wizard_frame';
import type { ClubActivityType } from '@/features/coach/club/domain/club_activity_type';
import type { ClubShift } from '@/features/coach/club/domain/club_shift';
import { validateShifts } from '@/features/coach/club/presentation/club_checks';

import type { ClubSetupData, DraftPlan } from '../../domain/models/club_setup_data';

// The setup wizard's steps, apart from its views so that each reads as a table of cases; the club's own rules
// (its fields, its shifts' times) are the club module's (`club_checks.ts`).

export const setupMessages = {
  noActivityType: 'لطفاً نوع فعالیت باشگاه را انتخاب کنید',
  noPlan: 'لطفاً حداقل یک پلن شهریه اضافه کنید',
} as const;

/** What the coach has typed on the club page and set on the hours page, kept while the wizard stands. */
export interface SetupDraft {
  readonly name: string;
  readonly address: string;
  readonly phone: string;
  /** In the order chosen. */
  readonly sports: readonly string[];
  readonly shifts: readonly ClubShift[];
}

/** A wizard opened again starts from the setup data as they stand. */
export function setupDraftFrom(data: ClubSetupData): SetupDraft {
  return {
    name: data.clubName,
    address: data.clubAddress,
    phone: data.clubPhone,
    sports: data.sports,
    shifts: data.shifts,
  };
}

export function checkActivityTypeStep(type: ClubActivityType | undefined): StepAnswer {
  return type === undefined ? setupMessages.noActivityType : true;
}

/** The first thing wrong with the shifts, each shift's own times before any overlap. */
export function checkHoursStep(shifts: readonly ClubShift[]): StepAnswer {
  return validateShifts(shifts) ?? true;
}

export function checkPlansStep(plans: readonly DraftPlan[]): StepAnswer {
  return plans.length > 0 ? true : setupMessages.noPlan;
}
