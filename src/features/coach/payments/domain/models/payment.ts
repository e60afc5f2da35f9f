import {
  optionalField,
  strictNumber,
  strictOptionalString,
  strictString,
  type JsonObject,
} from '@/core/errors/json_read';
import { PaymentOutcome, readPaymentOutcome } from '@/core/models/payment_outcome';

/** The coach side's status of a payment; the member's fees have an unrelated type of the same name. */
export enum PaymentStatus {
  paid = 'paid',
  pending = 'pending',
  failed = 'failed',
}

/** How the coach side sees a payment taken; the member's fees have an unrelated type of the same name. */
export enum PaymentChannel {
  /** Card reader, in person. */
  pos = 'pos',
  /** Payment gateway. */
  online = 'online',
  cash = 'cash',
  bankTransfer = 'bankTransfer',
}

const statusOfOutcome: Record<PaymentOutcome, PaymentStatus> = {
  [PaymentOutcome.paid]: PaymentStatus.paid,
  [PaymentOutcome.waiting]: PaymentStatus.pending,
  [PaymentOutcome.failed]: PaymentStatus.failed,
};

export const PaymentStatusX = {
  /** Any JSON value, by the app's one reading of a payment status; a payment without one was paid. */
  fromBackend(value: unknown): PaymentStatus {
    return statusOfOutcome[readPaymentOutcome(value, PaymentOutcome.paid)];
  },
};

const channelByCode = new Map<number, PaymentChannel>([
  [1, PaymentChannel.online],
  [3, PaymentChannel.cash],
  [4, PaymentChannel.bankTransfer],
]);
const channelByName = new Map<string, PaymentChannel>([
  ['online', PaymentChannel.online],
  ['cash', PaymentChannel.cash],
  ['banktransfer', PaymentChannel.bankTransfer],
]);

export const PaymentChannelX = {
  /** Any JSON value: a code, a name in any case ("bank_transfer" is not one), or anything else: `pos`. */
  fromBackend(value: unknown): PaymentChannel {
    if (typeof value === 'number' && Number.isInteger(value)) return channelByCode.get(value) ?? PaymentChannel.pos;
    if (typeof value === 'string') return channelByName.get(value.toLowerCase()) ?? PaymentChannel.pos;
    return PaymentChannel.pos;
  },
};

/** One payment of the club as the server records it, in person or online. */
export interface Payment {
  /** Only to merge the pages of the list: a payment that moved to the next page while they were asked. */
  readonly id?: string;
  readonly memberName: string;
  /** Prepared by the server for the avatar. */
  readonly memberInitials: string;
  readonly planName: string;
  /** As the server writes it; searched as it is, capitals included. */
  readonly invoiceNumber: string;
  readonly status: PaymentStatus;
  readonly channel: PaymentChannel;
  /** Toman. */
  readonly amount: number;
  /** Display texts prepared by the server. */
  readonly date: string;
  readonly time: string;
}

export function paymentFromJson(json: JsonObject): Payment {
  return {
    ...optionalField('id', strictOptionalString(json, 'id')),
    memberName: strictString(json, 'memberName'),
    memberInitials: strictString(json, 'memberInitials'),
    planName: strictString(json, 'planName', '—'),
    invoiceNumber: strictString(json, 'invoiceNumber', '—'),
    status: PaymentStatusX.fromBackend(json.status),
    channel: PaymentChannelX.fromBackend(json.channel),
    amount: strictNumber(json, 'amount'),
    date: strictString(json, 'date'),
    time: strictString(json, 'time'),
  };
}
