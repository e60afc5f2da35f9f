/** Who a new club is for; the setup's own choice, sent as 1, 2 or 3. */
export enum ClubActivityType {
  menOnly = 'menOnly',
  womenOnly = 'womenOnly',
  mixed = 'mixed',
}

export type DraftShiftGender = 'men' | 'women';

/** One working shift of the club being set up; times are "HH:MM" on the 24-hour clock in Persian digits. */
export interface DraftShift {
  readonly id: string;
  readonly gender: DraftShiftGender;
  readonly startTime: string;
  readonly endTime: string;
}

/** One fee plan of the club being set up. */
export interface DraftPlan {
  /** "P-" and the milliseconds of its first saving; kept through edits. */
  readonly id: string;
  readonly title: string;
  readonly durationDays: number;
  /** Toman. */
  readonly price: number;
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
  readonly shifts: readonly DraftShift[];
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

export function copyShiftWith(shift: DraftShift, times: { startTime?: string; endTime?: string }): DraftShift {
  return {
    id: shift.id,
    gender: shift.gender,
    startTime: times.startTime ?? shift.startTime,
    endTime: times.endTime ?? shift.endTime,
  };
}

export function shiftGenderLabel(shift: DraftShift): string {
  return shift.gender === 'men' ? 'آقایان' : 'بانوان';
}

function defaultShift(gender: DraftShiftGender, startTime: string, endTime: string): DraftShift {
  return { id: gender, gender, startTime, endTime };
}

/** The shifts a type starts with; a mixed club keeps the women's morning apart from the men's evening. */
export function defaultShiftsFor(type: ClubActivityType): DraftShift[] {
  switch (type) {
    case ClubActivityType.menOnly:
      return [defaultShift('men', '۰۸:۰۰', '۲۲:۰۰')];
    case ClubActivityType.womenOnly:
      return [defaultShift('women', '۰۸:۰۰', '۲۲:۰۰')];
    case ClubActivityType.mixed:
      return [defaultShift('women', '۰۸:۰۰', '۱۴:۳۰'), defaultShift('men', '۱۵:۰۰', '۲۳:۰۰')];
  }
}

export const activityTypeTitles: Record<ClubActivityType, string> = {
  [ClubActivityType.menOnly]: 'فقط آقایان',
  [ClubActivityType.womenOnly]: 'فقط بانوان',
  [ClubActivityType.mixed]: 'آقایان و بانوان',
};
