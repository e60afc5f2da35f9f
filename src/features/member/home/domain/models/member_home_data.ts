/*
 * Turns the JSON of the member home into the read-only values the screen shows, and works out how
 * full the days bar is. `memberHomeDataFromJson` is the entry: it reads the top-level fields and
 * hands each nested object to its own reader. A mistyped value, such as `hasPaidPlan: 'true'`,
 * makes the parse throw, so the whole load fails instead of showing a guess.
 */
import {
  strictInt,
  strictNumber,
  strictOptionalBool,
  strictOptionalObject,
  strictOptionalString,
  strictString,
  type JsonObject,
} from '@/core/errors/json_read';
import { PaymentOutcome, readPaymentOutcome } from '@/core/models/payment_outcome';

const noValue = '—';

export interface MembershipSummary {
  readonly planName: string;
  readonly isActive: boolean;
  readonly remainingDays: number;
  readonly elapsedDays: number;
  readonly totalDays: number;
  /** Display dates prepared by the server. */
  readonly startDate: string;
  readonly endDate: string;
}

export interface LastPayment {
  readonly receiptNumber: string;
  /** Toman. */
  readonly amount: number;
  /** A display date prepared by the server. */
  readonly date: string;
  /** Only an explicit false says unpaid; an answer without it is a paid receipt. */
  readonly isPaid: boolean;
}

export interface MemberHomeData {
  readonly memberName: string;
  readonly membershipCode: string;
  readonly clubName: string;
  readonly hasPaidPlan: boolean;
  /**
   * Independent of `hasPaidPlan`: the screen shows the membership card only when the plan is paid
   * and this is present.
   */
  readonly membership?: MembershipSummary;
  readonly lastPayment?: LastPayment;
}

/**
 * Missing texts become a dash and a missing `isActive` counts as inactive, while the day counts
 * are read without a fallback value.
 */
export function membershipSummaryFromJson(json: JsonObject): MembershipSummary {
  return {
    planName: strictString(json, 'planName', noValue),
    isActive: strictOptionalBool(json, 'isActive', false),
    remainingDays: strictInt(json, 'remainingDays'),
    elapsedDays: strictInt(json, 'elapsedDays'),
    totalDays: strictInt(json, 'totalDays'),
    startDate: strictString(json, 'startDate', noValue),
    endDate: strictString(json, 'endDate', noValue),
  };
}

export function lastPaymentFromJson(json: JsonObject): LastPayment {
  strictOptionalString(json, 'planName');
  return {
    receiptNumber: strictString(json, 'receiptNumber', noValue),
    amount: strictNumber(json, 'amount'),
    date: strictString(json, 'date', noValue),
    isPaid: readPaymentOutcome(strictOptionalBool(json, 'isPaid', true), PaymentOutcome.paid) === PaymentOutcome.paid,
  };
}

export function memberHomeDataFromJson(json: JsonObject): MemberHomeData {
  const membership = strictOptionalObject(json, 'membership');
  const lastPayment = strictOptionalObject(json, 'lastPayment');
  // A section that is absent or null in the answer leaves its key out of the result altogether, so
  // `lastPayment: null` gives an object without `lastPayment`.
  return {
    memberName: strictString(json, 'memberName'),
    membershipCode: strictString(json, 'membershipCode', noValue),
    clubName: strictString(json, 'clubName'),
    hasPaidPlan: strictOptionalBool(json, 'hasPaidPlan', false),
    ...(membership === undefined ? {} : { membership: membershipSummaryFromJson(membership) }),
    ...(lastPayment === undefined ? {} : { lastPayment: lastPaymentFromJson(lastPayment) }),
  };
}

/** How far the membership has run, from 0 to 1; a membership without days has not started. */
export function membershipProgress({ elapsedDays, totalDays }: MembershipSummary): number {
  // Must precede the division: 0 / 0 is NaN, which would pass through both clamps below.
  if (totalDays < 1) return 0;
  // 18 of 30 days gives 0.6; 45 of 30 is cut to 1, and a negative count of elapsed days is raised
  // to 0.
  return Math.min(1, Math.max(0, elapsedDays / totalDays));
}
