import { PersianDateUtils } from '@/core/utils/persian_date_utils';
import type { StepAnswer } from '@/core/widgets/wizard/wizard_frame';

import type { CoachAddonLite } from '../../domain/models/coach_addon_lite';
import type { MembershipPlan } from '../../domain/models/membership_plan';

// The add-member steps' rules, apart from the views so that each reads as a table of cases. The fields of the
// first step take the registration's rules (`registrationRules` in validators.ts).

export const startDateMessages = {
  unreadable: 'تاریخ شروع نامعتبر است',
  future: 'تاریخ شروع نمی‌تواند در آینده باشد',
} as const;

/** True when a Jalali date text reads and its day comes after today's on the device's calendar. */
export function isAfterToday(date: string, today: string = PersianDateUtils.today()): boolean {
  const day = PersianDateUtils.parseToDateTime(date);
  const todayDay = PersianDateUtils.parseToDateTime(today);
  return day !== null && todayDay !== null && day.getTime() > todayDay.getTime();
}

/**
 * The membership's first day: today while the "today" switch is on or nothing was picked, else the picked date,
 * which must read and must not lie in the future.
 */
export function startDateFor(
  startToday: boolean,
  picked: string,
  today: string = PersianDateUtils.today(),
): { date: string } | { refusal: string } {
  if (startToday || picked === '') return { date: today };
  if (PersianDateUtils.parseToDateTime(picked) === null) return { refusal: startDateMessages.unreadable };
  if (isAfterToday(picked, today)) return { refusal: startDateMessages.future };
  return { date: picked };
}

/** The chosen add-ons as the club lists them, in the club's order. */
export function chosenAddons(addons: readonly CoachAddonLite[], chosenIds: readonly string[]): CoachAddonLite[] {
  return addons.filter((addon) => chosenIds.includes(addon.id));
}

/** What the coach takes in person: the plan's price and the chosen add-ons' prices. */
export function amountFor(
  plan: MembershipPlan,
  addons: readonly CoachAddonLite[],
  chosenIds: readonly string[],
): number {
  return chosenAddons(addons, chosenIds).reduce((sum, addon) => sum + addon.price, plan.price);
}

/**
 * The kept plan as it is offered now for the gender shown (its price may have changed since it was chosen), or
 * undefined when it is no longer offered: withdrawn, or for the other gender.
 */
export function offeredPlan(
  kept: MembershipPlan | undefined,
  offered: readonly MembershipPlan[],
): MembershipPlan | undefined {
  return kept === undefined ? undefined : offered.find((plan) => plan.id === kept.id);
}

export const stepMessages = {
  choosePlan: 'لطفاً یک پلن انتخاب کنید',
  chooseFee: 'لطفاً یکی از شهریه‌ها را انتخاب کنید',
} as const;

/** The plan step lets the coach on only with a plan that is offered now (`offeredPlan`); the list must be there. */
export function checkPlanStep(
  kept: MembershipPlan | undefined,
  offered: readonly MembershipPlan[] | undefined,
): StepAnswer {
  return offered !== undefined && offeredPlan(kept, offered) !== undefined ? true : stepMessages.choosePlan;
}

/** The payment step sends only with a plan and a start date that may be sent. */
export function checkPaymentStep(
  plan: MembershipPlan | undefined,
  startToday: boolean,
  picked: string,
  today: string = PersianDateUtils.today(),
): StepAnswer {
  if (plan === undefined) return stepMessages.chooseFee;
  const start = startDateFor(startToday, picked, today);
  return 'refusal' in start ? start.refusal : true;
}
