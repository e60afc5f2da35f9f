import type { ClubMember, ClubPayment, StartedGatewayPayment } from './club_state';
import { membershipOf, signedInMember } from './member_routes';
import type { Route } from './routes';

// The signed-in member's fees: the running membership and the payment history, newest first. The club's
// records hold only the payment of the current membership; what came before it is kept here. Payments started
// at the gateway come first, pending: the bank never settles them here.

/** One element of the history as the server sends it. */
interface FeesTransaction {
  readonly id: string;
  readonly planName: string | null;
  readonly channel: string;
  readonly status: 'success' | 'failed' | 'pending';
  readonly date: string;
  readonly amount: number;
  readonly trackingNumber: string | null;
  readonly receiptLabel: string | null;
  readonly failureReason: string | null;
}

/** The seeded member 1002's attempts before the current membership: a cancelled gateway payment, a cash one. */
export const earlierFeesHistory: Readonly<Record<string, readonly FeesTransaction[]>> = {
  m2: [
    {
      id: 'pay-ms-2-failed',
      planName: 'پیلاتس بانوان',
      channel: 'online',
      status: 'failed',
      date: '1405/09/24',
      amount: 1_500_000,
      trackingNumber: 'RF27730',
      receiptLabel: null,
      failureReason: 'انصراف از پرداخت در درگاه',
    },
    {
      id: 'pay-ms-2-previous',
      planName: 'سه ماهه آزاد',
      channel: 'cash',
      status: 'success',
      date: '1405/06/20',
      amount: 3_200_000,
      trackingNumber: null,
      receiptLabel: 'رسید صندوق باشگاه ۴۱۲',
      failureReason: null,
    },
  ],
};

/** The club's display names of a method, as the server's channel texts. */
const channelByMethod: Readonly<Record<string, string>> = {
  آنلاین: 'online',
  کارتخوان: 'pos',
  نقدی: 'cash',
  'انتقال بانکی': 'bankTransfer',
};

function transactionOf(payment: ClubPayment): FeesTransaction {
  const online = payment.method === 'آنلاین';
  return {
    id: payment.id,
    planName: payment.planName,
    channel: channelByMethod[payment.method] ?? 'pos',
    status: payment.isSuccess ? 'success' : 'failed',
    date: payment.date,
    amount: payment.amount,
    trackingNumber: payment.referenceCode,
    receiptLabel: online ? null : `رسید ${payment.method}`,
    failureReason: payment.isSuccess ? null : 'پرداخت انجام نشد',
  };
}

function pendingOf(payment: StartedGatewayPayment): FeesTransaction {
  return {
    id: payment.id,
    planName: payment.planName,
    channel: 'online',
    status: 'pending',
    date: payment.date,
    amount: payment.amount,
    trackingNumber: payment.id,
    receiptLabel: null,
    failureReason: null,
  };
}

function feesOf(member: ClubMember, started: readonly StartedGatewayPayment[]) {
  const waiting = started.filter((payment) => payment.memberId === member.id).reverse();
  return {
    currentMembership: membershipOf(member),
    transactions: [
      ...waiting.map(pendingOf),
      ...member.payments.map(transactionOf),
      ...(earlierFeesHistory[member.id] ?? []),
    ],
  };
}

export const memberFeesRoutes: readonly Route[] = [
  {
    method: 'GET',
    path: '/api/member/fees',
    handle: signedInMember((context, member) => ({
      status: 200,
      body: feesOf(member, context.state.club.startedGatewayPayments),
    })),
  },
];
