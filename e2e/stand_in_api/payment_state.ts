import { seedMembers, seedPlans, type ClubMember, type ClubPlan } from './club_state';

// A day of the seeded club's payments as the server records them: taken today (the club's "today" is
// 1405/10/05), in person and online, one failed and one still pending. They stand beside the payments in the
// members' files, which the list shows too; the files' ones of today (a renewal) count in today's sums.

export const paymentsToday = '1405/10/05';
export const paymentsYesterday = '1405/10/04';

/** Wire codes of "channel" and "status". */
export const channelCode = { online: 1, pos: 2, cash: 3, bankTransfer: 4 } as const;
export const statusCode = { paid: 1, pending: 2, failed: 3 } as const;

export interface SeededPayment {
  readonly id: string;
  readonly member: Pick<ClubMember, 'fullName'>;
  readonly plan: Pick<ClubPlan, 'title' | 'price'>;
  readonly invoiceNumber: string;
  readonly channel: (typeof channelCode)[keyof typeof channelCode];
  readonly status: (typeof statusCode)[keyof typeof statusCode];
  /** Latin digits; written in Persian ones on the wire. */
  readonly time: string;
}

/** Newest first, as the server lists them. */
export const seededPaymentsOfToday: readonly SeededPayment[] = [
  {
    id: 'tp6',
    member: seedMembers.reza,
    plan: seedPlans.menFitness,
    invoiceNumber: 'INV-140510-06',
    channel: channelCode.pos,
    status: statusCode.paid,
    time: '10:45',
  },
  {
    id: 'tp5',
    member: seedMembers.narges,
    plan: seedPlans.womenPilates,
    invoiceNumber: 'INV-140510-05',
    channel: channelCode.online,
    status: statusCode.paid,
    time: '10:20',
  },
  {
    id: 'tp4',
    member: seedMembers.maryam,
    plan: seedPlans.womenPilates,
    invoiceNumber: 'INV-140510-04',
    channel: channelCode.online,
    status: statusCode.failed,
    time: '09:50',
  },
  {
    id: 'tp3',
    member: seedMembers.zahra,
    plan: seedPlans.threeMonths,
    invoiceNumber: 'INV-140510-03',
    channel: channelCode.bankTransfer,
    status: statusCode.paid,
    time: '09:30',
  },
  {
    id: 'tp2',
    member: seedMembers.hossein,
    plan: seedPlans.menFitness,
    invoiceNumber: 'INV-140510-02',
    channel: channelCode.cash,
    status: statusCode.paid,
    time: '09:10',
  },
  {
    id: 'tp1',
    member: seedMembers.registered,
    plan: seedPlans.menFitness,
    invoiceNumber: 'INV-140510-01',
    channel: channelCode.online,
    status: statusCode.pending,
    time: '08:40',
  },
];
