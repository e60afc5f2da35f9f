import { strictNumber, strictOptionalString, strictString, type JsonObject } from '@/core/errors/json_read';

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

const statusByCode = new Map<number, PaymentStatus>([
  [2, PaymentStatus.pending],
  [3, PaymentStatus.failed],
]);
const statusByName = new Map<string, PaymentStatus>([
  ['pending', PaymentStatus.pending],
  ['failed', PaymentStatus.failed],
]);

export const PaymentStatusX = {
  /** Any JSON value: a code, a name in any case, or anything else, which reads as `paid`. */
  fromBackend(value: unknown): PaymentStatus {
    if (typeof value === 'number' && Number.isInteger(value)) return statusByCode.get(value) ?? PaymentStatus.paid;
    if (typeof value === 'string') return statusByName.get(value.toLowerCase()) ?? PaymentStatus.paid;
    return PaymentStatus.paid;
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
  // Not kept, but held to its type: a malformed id means a malformed answer.
  strictOptionalString(json, 'id');
  return {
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
