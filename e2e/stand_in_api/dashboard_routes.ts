import { bearerAccount, message } from './replies';
import type { Route, RouteContext } from './routes';
import type { Reply, StandInState } from './state';

/**
 * The coach's summary of club 1. Until the stand-in keeps the club's members it answers one fixed summary;
 * `dashboardSummaryOf` is the one place that will compute it from the club instead.
 */
export function dashboardSummaryOf(_state: StandInState) {
  return {
    activeMembers: 42,
    totalMembers: 50,
    activeMembersGrowthPercent: 8,
    todayPaymentsCount: 3,
    monthlyRevenue: 10_000_000,
    monthlyRevenueMen: 7_500_000,
    monthlyRevenueWomen: 2_500_000,
    hasMen: true,
    hasWomen: true,
    pendingReceivables: 1_500_000,
    openInvoicesCount: 2,
    currentMonthLabel: 'دی ۱۴۰۵',
    expiringCount: 3,
    expiredCount: 2,
    expiredMembers: 2,
    expiringMemberships: [
      {
        id: 'm7',
        memberName: 'علی رضایی',
        planName: 'فیتنس آقایان',
        endDate: '۱۴۰۵/۱۰/۰۴',
        remainingDays: -2,
        monthlyFee: 1_200_000,
      },
      {
        id: 'm8',
        memberName: 'سارا محمدی',
        planName: 'پیلاتس بانوان',
        endDate: '۱۴۰۵/۱۰/۰۸',
        remainingDays: 2,
        monthlyFee: 1_500_000,
      },
      {
        id: 'm9',
        memberName: 'رضا',
        planName: 'سه ماهه آزاد',
        endDate: '۱۴۰۵/۱۰/۱۲',
        remainingDays: 6,
        monthlyFee: 3_200_000,
      },
    ],
    recentActivities: [
      { type: 'newMember', title: 'عضو جدید', description: 'مریم کریمی به باشگاه پیوست', timeAgo: '۱۰ دقیقه پیش' },
      { type: 'payment', title: 'پرداخت شهریه', description: 'علی رضایی — ۱٬۲۰۰٬۰۰۰ تومان', timeAgo: '۲ ساعت پیش' },
      { type: 'onlineSignup', title: 'ثبتنام آنلاین', description: 'در انتظار تأیید مربی', timeAgo: 'دیروز' },
    ],
  };
}

function dashboard(context: RouteContext): Reply {
  const account = bearerAccount(context);
  if (account === undefined) return message(401, 'Unauthorized');
  if (account.role !== 'coach' || account.clubId === null) return message(403, 'Forbidden');
  return { status: 200, body: dashboardSummaryOf(context.state) };
}

export const dashboardRoutes: readonly Route[] = [{ method: 'GET', path: '/api/coach/dashboard', handle: dashboard }];
