/*
 * Builds the coach's payment list and today's summary from two sources: the payments in the
 * members' files and the fixed ones of the seeded day. seededRow and fileRow bring both into the
 * PaymentRow shape, and rowsOf joins and orders them for the two routes. The rows are rebuilt on
 * each request, so a payment added to a member's file appears in the next answer.
 */
import type { ClubPayment, ClubState } from './club_state';
import { clubCoach, positiveQueryNumber } from './coach_routes';
import {
  channelCode,
  paymentsToday,
  paymentsYesterday,
  seededPaymentsOfToday,
  statusCode,
  type SeededPayment,
} from './payment_state';
import type { Route } from './routes';

// The coach's payments of the seeded club: the list and today's summary, shaped as the app's decoders read them.

const channelOfMethod = new Map<string, number>([
  ['آنلاین', channelCode.online],
  ['کارت‌خوان', channelCode.pos],
  ['نقدی', channelCode.cash],
  ['انتقال بانکی', channelCode.bankTransfer],
]);

/**
 * Adds the digit to the code of the Persian zero, so 7 becomes U+06F7; slashes and colons pass
 * unchanged.
 */
function persianDigits(text: string): string {
  return text.replace(/[0-9]/g, (digit) => String.fromCharCode(0x06f0 + Number(digit)));
}

/**
 * Empty parts from doubled spaces are dropped before the first two words are taken, so part[0]
 * always exists. An empty name gives an empty string.
 */
function initialsOf(name: string): string {
  return name
    .split(' ')
    .filter((part) => part !== '')
    .slice(0, 2)
    .map((part) => part[0])
    .join('');
}

/**
 * A row as sent, plus day. The date is in Persian digits for display, so comparing and sorting
 * have to use day.
 */
interface PaymentRow {
  readonly id: string;
  readonly memberName: string;
  readonly memberInitials: string;
  readonly planName: string | null;
  readonly invoiceNumber: string;
  readonly status: number;
  readonly channel: number;
  readonly amount: number;
  readonly date: string;
  readonly time: string;
  /** Not sent: the day it was paid, Latin digits. */
  readonly day: string;
}

/**
 * The amount is the plan's price, so changing a seeded plan's price also changes today's sums.
 */
function seededRow(payment: SeededPayment): PaymentRow {
  return {
    id: payment.id,
    memberName: payment.member.fullName,
    memberInitials: initialsOf(payment.member.fullName),
    planName: payment.plan.title,
    invoiceNumber: payment.invoiceNumber,
    status: payment.status,
    channel: payment.channel,
    amount: payment.plan.price,
    date: persianDigits(paymentsToday),
    time: persianDigits(payment.time),
    day: paymentsToday,
  };
}

/**
 * A file's payment is either paid or failed, never pending, and an unknown method counts as pos.
 * An id of pay-12a gives the invoice number INV-12A.
 */
function fileRow(memberName: string, payment: ClubPayment): PaymentRow {
  return {
    id: payment.id,
    memberName,
    memberInitials: initialsOf(memberName),
    planName: payment.planName,
    invoiceNumber: `INV-${payment.id.replace(/^pay-/, '').toUpperCase()}`,
    status: payment.isSuccess ? statusCode.paid : statusCode.failed,
    channel: channelOfMethod.get(payment.method) ?? channelCode.pos,
    amount: payment.amount,
    date: persianDigits(payment.date),
    // The files keep no time of day.
    time: '—',
    day: payment.date,
  };
}

/** Newest first: what the files recorded today (a renewal), the seeded day, then the files' older payments. */
function rowsOf(club: ClubState): PaymentRow[] {
  const fileRows = club.members.flatMap((member) =>
    member.payments.map((payment) => fileRow(member.fullName, payment)),
  );
  const recordedToday = fileRows.filter((row) => row.day === paymentsToday);
  // Comparing as text gives the order in time only because days are written year first with padded
  // months and days. Payments of the same day keep the order of the files.
  const older = fileRows.filter((row) => row.day !== paymentsToday).sort((a, b) => b.day.localeCompare(a.day));
  return [...recordedToday, ...seededPaymentsOfToday.map(seededRow), ...older];
}

/**
 * Failed and pending payments are left out: of the six seeded ones, tp4 and tp1 do not count.
 */
function paidOn(rows: readonly PaymentRow[], day: string): PaymentRow[] {
  return rows.filter((row) => row.day === day && row.status === statusCode.paid);
}

function sum(rows: readonly PaymentRow[]): number {
  return rows.reduce((total, row) => total + row.amount, 0);
}

/** Today's collection and its channels, as the server sums them. */
export function paymentsSummaryOf(club: ClubState) {
  const rows = rowsOf(club);
  const today = paidOn(rows, paymentsToday);
  const collection = sum(today);
  // Seeded rows all carry today's date, so yesterday's sum comes from the members' files alone.
  const yesterday = sum(paidOn(rows, paymentsYesterday));
  const online = sum(today.filter((row) => row.channel === channelCode.online));
  // Rounds to one decimal: 1 of 3 gives 333, then 33.3. The zero check avoids dividing by an empty
  // collection.
  const share = (part: number) => (collection === 0 ? 0 : Math.round((part / collection) * 1000) / 10);
  // In-person covers whatever was not paid online, bank transfers included. Growth is 0 when
  // nothing was paid yesterday, negative after a better day, and 25 for 150 after 120.
  return {
    todayCollection: collection,
    todayGrowthPercent: yesterday === 0 ? 0 : Math.round(((collection - yesterday) / yesterday) * 1000) / 10,
    onlineShare: share(online),
    inPersonShare: share(collection - online),
    todayCount: today.length,
  };
}

/**
 * The upper limit for a requested size, not the default, which is 20.
 */
const pageSize = 100;

export const paymentRoutes: readonly Route[] = [
  {
    method: 'GET',
    path: '/api/coach/payments',
    handle: clubCoach(({ request }, club) => {
      const rows = rowsOf(club);
      const page = positiveQueryNumber(request.query.Page, 1);
      const size = Math.min(positiveQueryNumber(request.query.PageSize, 20), pageSize);
      // Page 3 of size 20 takes rows 40 to 59; a page past the end is empty but keeps the totals.
      // The destructuring drops day from what is sent.
      const items = rows.slice((page - 1) * size, page * size).map(({ day: _day, ...row }) => row);
      return {
        status: 200,
        body: { items, totalCount: rows.length, page, pageSize: size, totalPages: Math.ceil(rows.length / size) },
      };
    }),
  },
  {
    method: 'GET',
    path: '/api/coach/payments/summary',
    handle: clubCoach((_context, club) => ({ status: 200, body: paymentsSummaryOf(club) })),
  },
];
