/*
 * Pins how a dashboard answer is turned into a summary: absent and null fields take defaults,
 * whole numbers are cut, and unknown activity types become payments. A value of the wrong JSON
 * type, at the top or inside a list, makes the whole reading throw. Every test goes through
 * `dashboardSummaryFromJson`, so the readers of list elements are covered by way of it.
 */
import { MalformedAnswerError } from '@/core/errors/program_error';

import { ActivityType, dashboardSummaryFromJson, type DashboardSummary } from './dashboard_summary';

/**
 * Serves twice: as the expected result for an empty answer, and as the source of the field names
 * set to null. Its type forces a new required summary field to be added here.
 */
const zeros: DashboardSummary = {
  activeMembers: 0,
  totalMembers: 0,
  activeMembersGrowthPercent: 0,
  todayPaymentsCount: 0,
  monthlyRevenue: 0,
  monthlyRevenueMen: 0,
  monthlyRevenueWomen: 0,
  hasMen: false,
  hasWomen: false,
  pendingReceivables: 0,
  openInvoicesCount: 0,
  currentMonthLabel: '',
  expiringCount: 0,
  expiredCount: 0,
  expiringMemberships: [],
  recentActivities: [],
};

test.each([
  ['the empty object', {}],
  ['nulls everywhere', Object.fromEntries(Object.keys(zeros).map((key) => [key, null]))],
])('%s reads as a summary of zeros, false, "" and empty lists', (_what, json) => {
  expect(dashboardSummaryFromJson(json)).toEqual(zeros);
});

// Cutting goes toward zero, not down: 41.7 gives 41, 2.9 gives 2 and -1.5 gives -1, where rounding
// down would give -2. Fees and revenue keep their fractions.
test('a full answer keeps real numbers as they come, cuts whole ones toward zero and keeps list order', () => {
  const summary = dashboardSummaryFromJson({
    activeMembers: 41.7,
    totalMembers: 50,
    activeMembersGrowthPercent: -3.5,
    monthlyRevenue: 1234.5,
    hasMen: true,
    currentMonthLabel: 'دی ۱۴۰۵',
    expiredMembers: 3,
    expiringMemberships: [
      { id: 'm1', memberName: 'علی', remainingDays: 2.9, monthlyFee: 800000.5 },
      { memberName: 'سارا', remainingDays: -1.5, planName: 'ماهانه', endDate: '۱۴۰۵/۱۰/۱۲' },
    ],
    recentActivities: [{ type: 'newMember', title: 'عضو جدید' }, { timeAgo: '۲ ساعت پیش' }],
  });
  expect(summary).toMatchObject({
    activeMembers: 41,
    totalMembers: 50,
    activeMembersGrowthPercent: -3.5,
    monthlyRevenue: 1234.5,
    hasMen: true,
    currentMonthLabel: 'دی ۱۴۰۵',
  });
  // `toEqual` fails on extra fields, so this also shows that the membership's `id` is read but not
  // kept.
  expect(summary.expiringMemberships).toEqual([
    { memberName: 'علی', planName: '', endDate: '', remainingDays: 2, monthlyFee: 800000.5 },
    { memberName: 'سارا', planName: 'ماهانه', endDate: '۱۴۰۵/۱۰/۱۲', remainingDays: -1, monthlyFee: 0 },
  ]);
  expect(summary.recentActivities).toEqual([
    { type: ActivityType.newMember, title: 'عضو جدید', description: '', timeAgo: '' },
    { type: ActivityType.payment, title: '', description: '', timeAgo: '۲ ساعت پیش' },
  ]);
});

// Matching is exact, so 'NewMember' falls to payment just as 'refund' does. Null and undefined
// count as absent and end there too.
test.each([
  ['newMember', ActivityType.newMember],
  ['onlineSignup', ActivityType.onlineSignup],
  ['payment', ActivityType.payment],
  ['NewMember', ActivityType.payment],
  ['ONLINESIGNUP', ActivityType.payment],
  ['refund', ActivityType.payment],
  [null, ActivityType.payment],
  [undefined, ActivityType.payment],
])('the activity type %p reads as %s', (type, expected) => {
  const [item] = dashboardSummaryFromJson({ recentActivities: [{ type }] }).recentActivities;
  expect(item?.type).toBe(expected);
});

// Each answer has one fault and leaves the other fields absent, which is allowed, so the throw
// comes from that fault. `expiredMembers` and a membership's `id` are checked although the summary
// drops them.
test.each([
  ['a text for a boolean', { hasMen: 'true' }],
  ['a number for a boolean', { hasWomen: 1 }],
  ['a text for a whole number', { activeMembers: '12' }],
  ['a text for a real number', { monthlyRevenue: '1000' }],
  ['a text for the unkept expiredMembers', { expiredMembers: 'سه' }],
  ['a number for a text', { currentMonthLabel: 10 }],
  ['an object for a list', { recentActivities: {} }],
  ['a list element that is not an object', { expiringMemberships: [1] }],
  ['a number for a membership id', { expiringMemberships: [{ id: 7 }] }],
  ['a number for an activity type', { recentActivities: [{ type: 1 }] }],
  ['a boolean for a fee', { expiringMemberships: [{ monthlyFee: true }] }],
])('%s makes the whole answer unreadable', (_what, json) => {
  expect(() => dashboardSummaryFromJson(json)).toThrow(MalformedAnswerError);
});
