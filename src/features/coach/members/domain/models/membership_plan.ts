import {
  optionalField,
  strictInt,
  strictNumber,
  strictOptionalBool,
  strictString,
  type JsonObject,
} from '@/core/errors/json_read';
import { PersianNumberFormatter } from '@/core/utils/persian_number_formatter';

import { MemberGenderX, type MemberGender } from './member';

/** A fee plan of the coach's club. */
export interface MembershipPlan {
  readonly id: string;
  readonly title: string;
  /** The plan's description. */
  readonly subtitle: string;
  readonly price: number;
  readonly durationLabel: string;
  readonly durationDays: number;
  /** Absent: the plan is for both men and women. */
  readonly gender?: MemberGender;
  readonly isActive: boolean;
}

const fixedLabels = new Map<number, string>([
  [1, '۱ روزه'],
  [30, '۳۰ روزه'],
  [60, '۶۰ روزه'],
  [90, '۹۰ روزه'],
  [180, '۶ ماهه'],
  [365, '۱ ساله'],
]);

// The usual lengths have words of their own; any other count is written in days, in the same Persian digits.
function _durationLabelFor(days: number): string {
  if (days <= 0) return '—';
  return fixedLabels.get(days) ?? `${PersianNumberFormatter.toPersianDigits(days)} روزه`;
}

export function membershipPlanFromJson(json: JsonObject): MembershipPlan {
  const durationDays = strictInt(json, 'durationDays');
  const gender = json.gender === undefined || json.gender === null ? undefined : MemberGenderX.fromBackend(json.gender);
  return {
    id: strictString(json, 'id'),
    title: strictString(json, 'title'),
    subtitle: strictString(json, 'subtitle'),
    price: strictNumber(json, 'price'),
    durationLabel: _durationLabelFor(durationDays),
    durationDays,
    ...optionalField('gender', gender),
    isActive: strictOptionalBool(json, 'isActive', true),
  };
}

export interface PlanChanges {
  readonly title: string;
  readonly subtitle: string;
  readonly price: number;
  readonly durationLabel: string;
  readonly durationDays: number;
  readonly isActive: boolean;
}

/** The plan with the form's values; its id and gender stay. */
export function membershipPlanCopyWith(plan: MembershipPlan, changes: PlanChanges): MembershipPlan {
  return { ...plan, ...changes };
}

/** The kinds of members the club serves. */
export interface ClubCapabilities {
  readonly allowsMen: boolean;
  readonly allowsWomen: boolean;
}
