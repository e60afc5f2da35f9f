import { PersianNumberFormatter } from '@/core/utils/persian_number_formatter';
import { readToman } from '@/core/utils/toman_input';
import { exactLengthRule, minLengthRule, requiredRule, type FieldRule } from '@/core/utils/validators';

import { ClubActivityType } from '../domain/club_activity_type';
import { shiftGenderLabel, type ClubShift } from '../domain/club_shift';

// The club's rules, for the setup of a new club and the profile's editor alike; each reads as a table of cases.

/** The club's text fields, each checked on its trimmed text. Lengths count UTF-16 units: Persian letters. */
export const clubInfoRules = {
  name: minLengthRule(3, 'نام باشگاه باید حداقل ۳ کاراکتر باشد'),
  address: minLengthRule(10, 'آدرس باید حداقل ۱۰ کاراکتر باشد'),
  /** A new club gives a mobile number, digits only. */
  newClubPhone: exactLengthRule(11, 'شماره تماس باید دقیقاً ۱۱ رقم باشد'),
  /** The profile keeps whatever number the club has, a landline with its dash included. */
  phone: requiredRule('شماره تماس الزامی است'),
} as const;

/**
 * Minutes since midnight of "HH:MM" in Persian or Latin digits, or undefined when it is no time of day: the clock
 * runs from 00:00 to 24:00, the end of the day, and no later.
 */
export function timeToMinutes(text: string): number | undefined {
  const parts = PersianNumberFormatter.toLatinDigits(text.trim()).split(':');
  if (parts.length !== 2 || !parts.every((part) => /^\d+$/.test(part))) return undefined;
  const [hours, minutes] = parts.map(Number) as [number, number];
  if (minutes > 59 || hours * 60 + minutes > 24 * 60) return undefined;
  return hours * 60 + minutes;
}

type ShiftTimes = Pick<ClubShift, 'gender' | 'startTime' | 'endTime'>;

/** The first thing wrong with the shifts' times, each shift's own before any overlap; undefined when none is. */
export function validateShifts(shifts: readonly ShiftTimes[]): string | undefined {
  const spans: { start: number; end: number }[] = [];
  for (const shift of shifts) {
    const start = timeToMinutes(shift.startTime);
    const end = timeToMinutes(shift.endTime);
    if (start === undefined || end === undefined) return `ساعت سانس ${shiftGenderLabel(shift)} نامعتبر است`;
    if (start >= end) return `ساعت شروع سانس ${shiftGenderLabel(shift)} باید قبل از پایان باشد`;
    spans.push({ start, end });
  }
  for (let i = 0; i < spans.length; i += 1) {
    for (let j = i + 1; j < spans.length; j += 1) {
      // Shifts that only touch, one ending at the minute the other starts, do not overlap.
      if (spans[i]!.start < spans[j]!.end && spans[j]!.start < spans[i]!.end) {
        return `سانس ${shiftGenderLabel(shifts[i]!)} و ${shiftGenderLabel(shifts[j]!)} با هم تداخل دارند`;
      }
    }
  }
  return undefined;
}

export interface ClubInfoFormInput {
  readonly name: string;
  readonly phone: string;
  readonly address: string;
  readonly shifts: readonly Pick<ClubShift, 'gender'>[];
}

export interface ClubInfoFormErrors {
  readonly nameError?: string;
  readonly phoneError?: string;
  readonly addressError?: string;
  readonly shiftsError?: string;
}

/** The profile editor's four checks at once; only when they pass, whether the club's type allows the shifts' genders. */
export function validateClubInfoForm(input: ClubInfoFormInput, activityType: ClubActivityType): ClubInfoFormErrors {
  const errors: { -readonly [K in keyof ClubInfoFormErrors]: ClubInfoFormErrors[K] } = {};
  const nameError = clubInfoRules.name(input.name);
  const phoneError = clubInfoRules.phone(input.phone);
  const addressError = clubInfoRules.address(input.address);
  if (nameError !== undefined) errors.nameError = nameError;
  if (phoneError !== undefined) errors.phoneError = phoneError;
  if (addressError !== undefined) errors.addressError = addressError;
  if (input.shifts.length === 0) errors.shiftsError = 'حداقل یک سانس باید تعریف شود';
  if (Object.keys(errors).length > 0) return errors;
  const genders = new Set(input.shifts.map((shift) => shift.gender));
  if (activityType === ClubActivityType.menOnly && genders.has('women')) {
    errors.shiftsError = 'باشگاه فقط آقایان نمی‌تواند سانس بانوان داشته باشد';
  } else if (activityType === ClubActivityType.womenOnly && genders.has('men')) {
    errors.shiftsError = 'باشگاه فقط بانوان نمی‌تواند سانس آقایان داشته باشد';
  }
  return errors;
}

/** A plan's validity in whole days, at least one; undefined when the text is none. */
export function planDays(text: string): number | undefined {
  const trimmed = text.trim();
  return /^\d+$/.test(trimmed) && Number(trimmed) >= 1 ? Number(trimmed) : undefined;
}

/** What a kind of plan form says of a wrong title, number of days or price. */
export interface PlanMessages {
  readonly titleTooShort: string;
  readonly daysInvalid: string;
  readonly priceInvalid: string;
}

/**
 * A plan form's three checks, all run on every save. The price is read by `amountOf`: a form that edits a loaded
 * price gives its own, which reads a price left as shown as the one loaded.
 */
export function planFormRules(
  messages: PlanMessages,
  amountOf: (text: string) => number | undefined = readToman,
): { readonly title: FieldRule; readonly days: FieldRule; readonly price: FieldRule } {
  return {
    title: minLengthRule(3, messages.titleTooShort),
    days: (text) => (planDays(text) === undefined ? messages.daysInvalid : undefined),
    price: (text) => ((amountOf(text) ?? 0) > 0 ? undefined : messages.priceInvalid),
  };
}
