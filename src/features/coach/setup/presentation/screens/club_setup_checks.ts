import { PersianNumberFormatter } from '@/core/utils/persian_number_formatter';
import { exactLengthRule, minLengthRule } from '@/core/utils/validators';
import type { StepAnswer } from '@/core/widgets/wizard/wizard_frame';

import {
  shiftGenderLabel,
  type ClubActivityType,
  type ClubSetupData,
  type DraftPlan,
  type DraftShift,
} from '../../domain/models/club_setup_data';

// The setup wizard's rules, apart from its views so that each reads as a table of cases.

export const setupMessages = {
  noActivityType: 'لطفاً نوع فعالیت باشگاه را انتخاب کنید',
  noPlan: 'لطفاً حداقل یک پلن شهریه اضافه کنید',
} as const;

/** The club page's three fields, each checked on its trimmed text. */
export const clubInfoRules = {
  name: minLengthRule(3, 'نام باشگاه باید حداقل ۳ کاراکتر باشد'),
  address: minLengthRule(10, 'آدرس باید حداقل ۱۰ کاراکتر باشد'),
  phone: exactLengthRule(11, 'شماره تماس باید دقیقاً ۱۱ رقم باشد'),
} as const;

/** What the coach has typed on the club page and set on the hours page, kept while the wizard stands. */
export interface SetupDraft {
  readonly name: string;
  readonly address: string;
  readonly phone: string;
  /** In the order chosen. */
  readonly sports: readonly string[];
  readonly shifts: readonly DraftShift[];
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

/** The first thing wrong with the shifts, each shift's own times before any overlap; undefined when none is. */
export function validateShifts(shifts: readonly DraftShift[]): string | undefined {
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

export function checkActivityTypeStep(type: ClubActivityType | undefined): StepAnswer {
  return type === undefined ? setupMessages.noActivityType : true;
}

/** The first thing wrong with the shifts, each shift's own times before any overlap. */
export function checkHoursStep(shifts: readonly DraftShift[]): StepAnswer {
  return validateShifts(shifts) ?? true;
}

export function checkPlansStep(plans: readonly DraftPlan[]): StepAnswer {
  return plans.length > 0 ? true : setupMessages.noPlan;
}

/** A plan's validity in whole days, at least one; undefined when the text is none. */
export function planDays(text: string): number | undefined {
  const trimmed = text.trim();
  return /^\d+$/.test(trimmed) && Number(trimmed) >= 1 ? Number(trimmed) : undefined;
}

/** A plan's price in toman as typed, grouping commas and all, above 0; undefined when the text is none. */
export function planPrice(text: string): number | undefined {
  const digits = text.replaceAll(',', '').trim();
  const price = digits === '' ? NaN : Number(digits);
  return price > 0 ? price : undefined;
}

/** The setup's plan form: all three checked on every save. */
export const planFormRules = {
  title: minLengthRule(3, 'عنوان شهریه باید حداقل ۳ کاراکتر باشد'),
  days: (text: string) => (planDays(text) === undefined ? 'مدت اعتبار معتبر وارد کنید' : undefined),
  price: (text: string) => (planPrice(text) === undefined ? 'مبلغ معتبر وارد کنید' : undefined),
} as const;
