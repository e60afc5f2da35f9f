/*
 * Serves the coach's revenue report, built from fixed figures rather than from the club's
 * payments. The route first matches both query filters against the lists of accepted values, then
 * the builder scales its base amounts by them. Nothing is stored, so equal filters give equal
 * reports.
 */
import { clubCoach } from './coach_routes';
import { message } from './replies';
import type { Route } from './routes';

// The coach's finance answers of the seeded club: one revenue report per period and payment method.

const timeframes = ['thisMonth', 'lastMonth', 'lastThreeMonths'] as const;
/**
 * These are the only accepted query values, and the report's parameter types are derived from the
 * same lists.
 */
const methods = ['all', 'online', 'pos'] as const;

/** A report whose figures tell the filters apart: the period scales them, the method halves them. */
function revenueReport(timeframe: (typeof timeframes)[number], method: (typeof methods)[number]) {
  // The position in the list is the factor, so reordering timeframes changes the figures:
  // thisMonth is 1, lastMonth 2, lastThreeMonths 3.
  const scale = timeframes.indexOf(timeframe) + 1;
  const share = method === 'all' ? 1 : 0.5;
  // For lastThreeMonths with pos: 12,500,000 * 3 * 0.5 = 18,750,000, of which women get 11,250,000
  // and men 7,500,000.
  const total = 12_500_000 * scale * share;
  // The three-month view has one bar per month and applies the method's share only; the other
  // periods have four weekly bars that grow with the scale too.
  const bars =
    timeframe === 'lastThreeMonths'
      ? [
          { label: 'مهر', amount: 9_000_000 * share, isActive: false },
          { label: 'آبان', amount: 12_000_000 * share, isActive: false },
          { label: 'آذر', amount: 6_000_000 * share, isActive: true },
        ]
      : [
          { label: 'هفته ۱', amount: 2_000_000 * scale * share, isActive: false },
          { label: 'هفته ۲', amount: 4_000_000 * scale * share, isActive: false },
          { label: 'هفته ۳', amount: 1_000_000 * scale * share, isActive: false },
          { label: 'هفته ۴', amount: 3_000_000 * scale * share, isActive: true },
        ];
  return {
    totalRevenue: total,
    totalGrowthPercent: timeframe === 'lastMonth' ? -3.5 : 12.5,
    womenRevenue: total * 0.6,
    menRevenue: total * 0.4,
    womenSharePercent: 60,
    menSharePercent: 40,
    paidInvoicesCount: 18 * scale,
    averagePerMember: 694_444.4,
    weeklyData: bars,
    recentDeposits: [
      {
        id: 'd1',
        memberName: 'سارا محمدی',
        memberInitials: 'س م',
        planName: 'پیلاتس بانوان',
        method: method === 'pos' ? 'pos' : 'ONLINE',
        amount: 1_500_000,
        dateLabel: 'امروز، ۱۰:۲۰',
      },
      {
        id: 'd2',
        memberName: 'علی رضایی',
        memberInitials: 'ع ر',
        method: 'cash',
        amount: 1_200_000,
        dateLabel: 'دیروز',
      },
    ],
  };
}

export const financeRoutes: readonly Route[] = [
  {
    method: 'GET',
    path: '/api/coach/reports/revenue',
    handle: clubCoach(({ request }) => {
      // Finding the value in the list also narrows it to the literal type; a missing or unknown
      // filter gives undefined and ends in the 400 below.
      const timeframe = timeframes.find((value) => value === request.query.timeframe);
      const method = methods.find((value) => value === request.query.method);
      if (timeframe === undefined || method === undefined) return message(400, 'فیلتر گزارش نامعتبر است.');
      return { status: 200, body: revenueReport(timeframe, method) };
    }),
  },
];
