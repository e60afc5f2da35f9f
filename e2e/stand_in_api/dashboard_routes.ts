/*
 * Answers the coach's dashboard request with figures worked out from the club state on each call,
 * so a change to members, payments or plans shows in the next reply. The route handler checks the
 * account and picks the club, then dashboardSummaryOf builds the body: helpers add up the month's
 * revenue and list the recent payments, while status counts and expiring memberships are filtered
 * from the same member list. Nothing here writes to the state. Dates are compared as zero-padded
 * text, so they must keep the "yyyy/mm/dd" form.
 */
import type { ClubMember, ClubState } from './club_state';
import { bearerAccount, message } from './replies';
import type { Route, RouteContext } from './routes';
import type { Reply } from './state';

/** The seeded club's remaining days are counted as if today were this day. */
const today = '1405/10/05';
/**
 * Gives "1405/10/", with the slash kept, so startsWith matches whole months of that year.
 */
const currentMonth = today.slice(0, 8);
/**
 * Fixed text that is not derived from today; the two must change together.
 */
const currentMonthLabel = 'دی ۱۴۰۵';
/** Memberships that end within this many days, or ended, are listed as expiring. */
const expiringWithinDays = 7;
const recentActivityCount = 5;

/**
 * The status codes that are counted below; cancelled (4) is only compared directly.
 */
const active = 1;
const expiring = 2;
const expired = 3;

/**
 * Shifts each ASCII digit to the Persian block that starts at U+06F0, so "7" becomes U+06F7; other
 * characters, such as the slashes of a date, stay.
 */
function persianDigits(text: string): string {
  return text.replace(/[0-9]/g, (digit) => String.fromCharCode(0x06f0 + Number(digit)));
}

/** Days from a Jalali "yyyy/mm/dd" to today, months counted as 30 days: close enough for "… روز پیش". */
function daysAgo(date: string): number {
  // For "1405/09/25" one month forward and 20 days back give 30 - 20 = 10 days.
  const dayNumber = (text: string) => {
    const [year = 0, month = 0, day = 0] = text.split('/').map(Number);
    return (year * 12 + month) * 30 + day;
  };
  return dayNumber(today) - dayNumber(date);
}

function timeAgo(date: string): string {
  const days = daysAgo(date);
  // A date after today gives a negative count and also reads as today.
  if (days <= 0) return 'امروز';
  if (days === 1) return 'دیروز';
  return `${persianDigits(String(days))} روز پیش`;
}

function hasMembership(member: ClubMember): boolean {
  // A waiting online sign-up already holds a membership id, so the approval is checked too; until
  // then it stays out of the status counts and the expiring list.
  return member.currentMembershipId !== null && member.isApproved;
}

function monthlyRevenueOf(members: readonly ClubMember[]) {
  let men = 0;
  let women = 0;
  for (const member of members) {
    for (const payment of member.payments) {
      // Approval plays no part here: in the seed, the waiting sign-up's 3,200,000 (women) and
      // member m11's 1,200,000 (men) make 4,400,000.
      if (!payment.isSuccess || !payment.date.startsWith(currentMonth)) continue;
      if (member.gender === 1) men += payment.amount;
      else women += payment.amount;
    }
  }
  return { monthlyRevenue: men + women, monthlyRevenueMen: men, monthlyRevenueWomen: women };
}

function recentActivitiesOf(members: readonly ClubMember[]) {
  const events = members.flatMap((member) =>
    member.payments.map((payment) => {
      // An unapproved member's payment is an online sign-up even when it falls in the current
      // month, so this test comes first.
      const online = !member.isApproved;
      const joined = payment.date.startsWith(currentMonth);
      return {
        date: payment.date,
        type: online ? 'onlineSignup' : joined ? 'newMember' : 'payment',
        title: online ? 'ثبت‌نام آنلاین' : joined ? 'عضو جدید' : 'پرداخت شهریه',
        description: `${member.fullName} — ${payment.planName ?? ''}`,
        timeAgo: timeAgo(payment.date),
      };
    }),
  );
  // Text order equals date order for padded dates. The date is needed only for sorting and is
  // dropped from the reply.
  return events
    .sort((a, b) => b.date.localeCompare(a.date))
    .slice(0, recentActivityCount)
    .map(({ date: _date, ...activity }) => activity);
}

/** The coach's summary, computed from the club as the server would. */
export function dashboardSummaryOf(club: ClubState) {
  const members = club.members;
  const withStatus = (status: number) => members.filter((member) => hasMembership(member) && member.status === status);
  const plan = (member: ClubMember) => club.plans.find((candidate) => candidate.id === member.planId);
  const servedPlans = club.plans.filter((candidate) => candidate.isActive);
  // Already ended memberships stay in and come first: the seed gives -10, 0, 1 and 5 days. The
  // filter makes a new array, so sorting leaves the club's own member order alone.
  const expiringMemberships = members
    .filter(
      (member) =>
        hasMembership(member) &&
        member.status !== 4 &&
        member.remainingDays !== null &&
        member.remainingDays <= expiringWithinDays,
    )
    .sort((a, b) => (a.remainingDays ?? 0) - (b.remainingDays ?? 0))
    .map((member) => ({
      id: member.currentMembershipId,
      memberName: member.fullName,
      planName: member.planName ?? '',
      endDate: persianDigits(member.endDate ?? ''),
      remainingDays: member.remainingDays,
      monthlyFee: plan(member)?.price ?? 0,
    }));

  // Active members include the expiring ones: 4 + 2 = 6 in the seed. A plan with null gender sets
  // both hasMen and hasWomen, but inactive plans set neither.
  return {
    activeMembers: withStatus(active).length + withStatus(expiring).length,
    totalMembers: members.length,
    // The stand-in keeps no history to compare with.
    activeMembersGrowthPercent: 8,
    todayPaymentsCount: members.flatMap((member) => member.payments).filter((payment) => payment.date === today).length,
    ...monthlyRevenueOf(members),
    hasMen: servedPlans.some((candidate) => candidate.gender !== 2),
    hasWomen: servedPlans.some((candidate) => candidate.gender !== 1),
    pendingReceivables: 0,
    openInvoicesCount: 0,
    currentMonthLabel,
    expiringCount: withStatus(expiring).length,
    expiredCount: withStatus(expired).length,
    expiredMembers: withStatus(expired).length,
    expiringMemberships,
    recentActivities: recentActivitiesOf(members),
  };
}

function dashboard(context: RouteContext): Reply {
  const account = bearerAccount(context);
  if (account === undefined) return message(401, 'Unauthorized');
  if (account.role !== 'coach' || account.clubId === null) return message(403, 'Forbidden');
  const { club } = context.state;
  if (account.clubId === club.club.id) return { status: 200, body: dashboardSummaryOf(club) };
  // A club the setup wizard made has no members, payments or plans of the seeded kind yet.
  if (!context.state.clubProfiles.byClubId.has(account.clubId)) return message(403, 'Forbidden');
  // Empty lists bring the counts and revenue to zero and keep the seeded club's members out of
  // another coach's reply.
  return { status: 200, body: dashboardSummaryOf({ ...club, members: [], plans: [], addons: [] }) };
}

export const dashboardRoutes: readonly Route[] = [{ method: 'GET', path: '/api/coach/dashboard', handle: dashboard }];
