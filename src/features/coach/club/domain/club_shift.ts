import { strictString, type JsonObject } from '@/core/errors/json_read';
import { PersianNumberFormatter } from '@/core/utils/persian_number_formatter';

export type ShiftGender = 'men' | 'women';

/** One working shift of a club, in its profile as in the setup of a new one. */
export interface ClubShift {
  /** Empty for a shift made in the profile's editor and not stored yet; the setup names its shifts by gender. */
  readonly id: string;
  readonly gender: ShiftGender;
  /**
   * "HH:MM" on the 24-hour clock: as the server sent it in a profile, in Persian digits as the setup writes it;
   * sent in Latin digits either way.
   */
  readonly startTime: string;
  readonly endTime: string;
  /** The days it runs on, as a display text. */
  readonly daysLabel: string;
}

/** The server compares this text as it stands: it keeps its own spelling. */
export const defaultDaysLabel = 'شنبه تا پنجشنبه';

function shiftGenderFromBackend(value: unknown): ShiftGender {
  if (value === 2) return 'women';
  if (typeof value === 'string' && value.toLowerCase() === 'women') return 'women';
  return 'men';
}

export function clubShiftFromJson(json: JsonObject): ClubShift {
  return {
    id: strictString(json, 'id'),
    gender: shiftGenderFromBackend(json.gender),
    startTime: strictString(json, 'startTime'),
    endTime: strictString(json, 'endTime'),
    daysLabel: strictString(json, 'daysLabel', defaultDaysLabel),
  };
}

/** The server keeps the ids itself: a shift is written without its own, its times as "08:00". */
export function clubShiftToJson(shift: ClubShift): JsonObject {
  return {
    gender: shift.gender === 'women' ? 2 : 1,
    startTime: PersianNumberFormatter.toLatinDigits(shift.startTime),
    endTime: PersianNumberFormatter.toLatinDigits(shift.endTime),
    daysLabel: shift.daysLabel,
  };
}

/** Whom a shift is for, as a heading says it: "آقایان", "بانوان". */
export function shiftGenderLabel(shift: Pick<ClubShift, 'gender'>): string {
  return shift.gender === 'men' ? 'آقایان' : 'بانوان';
}

export function clubShiftLabel(shift: ClubShift): string {
  return `سانس ${shiftGenderLabel(shift)}`;
}
