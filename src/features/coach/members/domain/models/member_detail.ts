import {
  optionalField,
  strictNumber,
  strictObjectList,
  strictOptionalBool,
  strictOptionalInt,
  strictOptionalString,
  strictString,
  type JsonObject,
} from '@/core/errors/json_read';
import { PaymentOutcome, readPaymentOutcome } from '@/core/models/payment_outcome';

import { MemberGenderX, MemberStatusX, type MemberGender, type MemberStatus } from './member';

/** One payment in a member's history. */
export interface PaymentRecord {
  readonly planName?: string;
  /** A display text of the server ("آنلاین" for a payment through the gateway). */
  readonly method: string;
  readonly referenceCode?: string;
  readonly date: string;
  readonly amount: number;
  readonly isSuccess: boolean;
}

export function paymentRecordFromJson(json: JsonObject): PaymentRecord {
  // Read for their type only: a wrong one means the answer is not what we decode.
  strictOptionalString(json, 'id');
  strictOptionalString(json, 'extraInfo');
  return {
    ...optionalField('planName', strictOptionalString(json, 'planName')),
    method: strictString(json, 'method', '—'),
    ...optionalField('referenceCode', strictOptionalString(json, 'referenceCode')),
    date: strictString(json, 'date'),
    amount: strictNumber(json, 'amount'),
    isSuccess:
      readPaymentOutcome(strictOptionalBool(json, 'isSuccess', true), PaymentOutcome.paid) === PaymentOutcome.paid,
  };
}

export function paymentIsOnline(payment: PaymentRecord): boolean {
  return payment.method === 'آنلاین';
}

/** An add-on the member bought. */
export interface MemberAddonItem {
  readonly title: string;
  readonly price: number;
  readonly purchasedAt: string;
}

export function memberAddonItemFromJson(json: JsonObject): MemberAddonItem {
  strictOptionalString(json, 'addonId');
  return {
    title: strictString(json, 'title'),
    price: strictNumber(json, 'price'),
    purchasedAt: strictString(json, 'purchasedAt'),
  };
}

/** One member's file. Dates are Jalali texts ("1405/01/15"). */
export interface MemberDetail {
  readonly id: string;
  readonly membershipCode: string;
  readonly fullName: string;
  readonly phoneNumber: string;
  readonly nationalCode: string;
  readonly birthDate?: string;
  readonly gender: MemberGender;
  readonly status: MemberStatus;
  readonly isApproved: boolean;
  /** What the approval and the change of the fee dates take. */
  readonly currentMembershipId?: string;
  /** Length of the current period, and what is left of it. */
  readonly totalDays?: number;
  readonly remainingDays?: number;
  readonly startDate?: string;
  readonly endDate?: string;
  readonly totalPaid: number;
  readonly balanceStatus: string;
  readonly payments: readonly PaymentRecord[];
  readonly addons: readonly MemberAddonItem[];
}

export function memberDetailFromJson(json: JsonObject): MemberDetail {
  strictOptionalString(json, 'planName');
  strictOptionalString(json, 'membershipPlanId');
  return {
    id: strictString(json, 'id'),
    membershipCode: strictString(json, 'membershipCode', '—'),
    fullName: strictString(json, 'fullName'),
    phoneNumber: strictString(json, 'phoneNumber'),
    nationalCode: strictString(json, 'nationalCode'),
    ...optionalField('birthDate', strictOptionalString(json, 'birthDate')),
    gender: MemberGenderX.fromBackend(json.gender),
    status: MemberStatusX.fromBackend(json.status),
    isApproved: strictOptionalBool(json, 'isApproved', true),
    ...optionalField('currentMembershipId', strictOptionalString(json, 'currentMembershipId')),
    ...optionalField('totalDays', strictOptionalInt(json, 'totalDays')),
    ...optionalField('remainingDays', strictOptionalInt(json, 'remainingDays')),
    ...optionalField('startDate', strictOptionalString(json, 'startDate')),
    ...optionalField('endDate', strictOptionalString(json, 'endDate')),
    totalPaid: strictNumber(json, 'totalPaid'),
    balanceStatus: strictString(json, 'balanceStatus', '—'),
    payments: strictObjectList(json, 'payments', paymentRecordFromJson),
    addons: strictObjectList(json, 'addons', memberAddonItemFromJson),
  };
}

/**
 * The elapsed share of the current period, 0.0 to 1.0. A period without remaining days shows a full bar;
 * more remaining days than the period holds show an empty one.
 */
export function memberDetailProgress(detail: Pick<MemberDetail, 'totalDays' | 'remainingDays'>): number {
  const total = detail.totalDays ?? 0;
  if (total < 1) return 0;
  const share = (total - (detail.remainingDays ?? 0)) / total;
  return Math.min(1, Math.max(0, share));
}

/** What the add-member steps show once the member is registered. */
export interface NewMemberResult {
  /** The new member's id, to open the file. */
  readonly memberId: string;
  readonly fileNumber: string;
  readonly username: string;
  readonly initialPassword: string;
  readonly fullName: string;
}

export function newMemberResultFrom(detail: MemberDetail): NewMemberResult {
  return {
    memberId: detail.id,
    fileNumber: `#ORV-${detail.membershipCode}`,
    username: detail.phoneNumber,
    initialPassword: detail.nationalCode,
    fullName: detail.fullName,
  };
}
