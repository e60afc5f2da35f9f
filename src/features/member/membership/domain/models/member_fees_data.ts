import {
  optionalField,
  strictNumber,
  strictObjectList,
  strictOptionalObject,
  strictOptionalString,
  strictString,
  type JsonObject,
} from '@/core/errors/json_read';
import { PaymentOutcome, readPaymentOutcome } from '@/core/models/payment_outcome';
import {
  membershipProgress,
  membershipSummaryFromJson,
  type MembershipSummary,
} from '@/features/member/home/domain/models/member_home_data';

const noValue = '—';

/** The member's own payment outcome; the coach's payments have an unrelated type of the same name. */
export enum PaymentStatus {
  success = 'success',
  /** Neither settled nor failed yet: shown as waiting, so the member does not pay it a second time. */
  pending = 'pending',
  failed = 'failed',
}

/** How the member paid; the coach's payments have an unrelated type of the same name. */
export enum PaymentChannel {
  online = 'online',
  /** At the club, by card reader or otherwise. */
  pos = 'pos',
}

const statusOfOutcome: Record<PaymentOutcome, PaymentStatus> = {
  [PaymentOutcome.paid]: PaymentStatus.success,
  [PaymentOutcome.waiting]: PaymentStatus.pending,
  [PaymentOutcome.failed]: PaymentStatus.failed,
};

export const PaymentStatusX = {
  /** The app's one reading of a payment status; an answer without one counts as failed. */
  fromBackend(value: string | undefined): PaymentStatus {
    return statusOfOutcome[readPaymentOutcome(value, PaymentOutcome.failed)];
  },
};

export const PaymentChannelX = {
  /** Only "online" (in any case) went through the gateway; anything else, nothing included, was paid in person. */
  fromBackend(value: string | undefined): PaymentChannel {
    return value?.toLowerCase() === 'online' ? PaymentChannel.online : PaymentChannel.pos;
  },
};

/** The running membership: the same record the home reads, with how far it has run (0 to 1). */
export interface CurrentSubscription extends MembershipSummary {
  readonly progress: number;
}

export interface PaymentTransaction {
  readonly planName: string;
  readonly channel: PaymentChannel;
  readonly status: PaymentStatus;
  /** A display date prepared by the server. */
  readonly date: string;
  /** Toman. */
  readonly amount: number;
  readonly trackingNumber?: string;
  readonly receiptLabel?: string;
  readonly failureReason?: string;
  /** The one line under the card that explains it: tracking number, receipt or why it failed. */
  readonly secondaryLabel: string;
}

export interface MemberFeesData {
  readonly currentMembership?: CurrentSubscription;
  /** In the server's order. */
  readonly transactions: readonly PaymentTransaction[];
}

export function currentSubscriptionFromJson(json: JsonObject): CurrentSubscription {
  const summary = membershipSummaryFromJson(json);
  return { ...summary, progress: membershipProgress(summary) };
}

type TransactionFields = Omit<PaymentTransaction, 'secondaryLabel'>;

function secondaryLabelOf({ status, trackingNumber, receiptLabel, failureReason }: TransactionFields): string {
  const tracked = trackingNumber !== undefined && trackingNumber !== '';
  switch (status) {
    case PaymentStatus.success:
      if (tracked) return `شماره پیگیری: ${trackingNumber}`;
      return receiptLabel ?? '';
    // The number the member quotes to the club or the bank while the payment is unsettled.
    case PaymentStatus.pending:
      return tracked ? `شماره پیگیری: ${trackingNumber}` : '';
    case PaymentStatus.failed:
      return failureReason ?? '';
  }
}

export function paymentTransactionFromJson(json: JsonObject): PaymentTransaction {
  // Not kept, but held to its type: a malformed id means a malformed answer.
  strictOptionalString(json, 'id');
  const fields: TransactionFields = {
    planName: strictString(json, 'planName', noValue),
    channel: PaymentChannelX.fromBackend(strictOptionalString(json, 'channel')),
    status: PaymentStatusX.fromBackend(strictOptionalString(json, 'status')),
    date: strictString(json, 'date', noValue),
    amount: strictNumber(json, 'amount'),
    ...optionalField('trackingNumber', strictOptionalString(json, 'trackingNumber')),
    ...optionalField('receiptLabel', strictOptionalString(json, 'receiptLabel')),
    ...optionalField('failureReason', strictOptionalString(json, 'failureReason')),
  };
  return { ...fields, secondaryLabel: secondaryLabelOf(fields) };
}

export function memberFeesDataFromJson(json: JsonObject): MemberFeesData {
  const current = strictOptionalObject(json, 'currentMembership');
  return {
    ...optionalField('currentMembership', current && currentSubscriptionFromJson(current)),
    transactions: strictObjectList(json, 'transactions', paymentTransactionFromJson),
  };
}
