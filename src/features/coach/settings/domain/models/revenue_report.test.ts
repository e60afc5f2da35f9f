/*
 * Checks the decoding of a revenue report, from defaults to rejected types, and the short text of
 * a weekly amount. Bars and deposits are tested through `revenueReportFromJson`, so the way it
 * hands list entries to their own decoders is covered as well.
 */
import { MalformedAnswerError } from '@/core/errors/program_error';

import { DepositMethod, revenueReportFromJson, weeklyShortAmount } from './revenue_report';

test('an empty answer takes every default', () => {
  expect(revenueReportFromJson({})).toEqual({
    totalRevenue: 0,
    totalGrowthPercent: 0,
    womenRevenue: 0,
    menRevenue: 0,
    womenSharePercent: 0,
    menSharePercent: 0,
    paidInvoicesCount: 0,
    averagePerMember: 0,
    weeklyData: [],
    recentDeposits: [],
  });
});

test('a real count is cut toward zero; nulls take defaults; a deposit keeps what the server prepared', () => {
  // The empty second bar shows that defaults apply per entry, not just to the report. "not a date"
  // is a text, so it passes the type check, fails to parse and leaves the deposit without
  // `paidAt`.
  const report = revenueReportFromJson({
    paidInvoicesCount: 7.9,
    totalRevenue: null,
    hasWomen: true,
    weeklyData: [{ label: 'هفته ۱', amount: 2_500_000, isActive: true }, {}],
    recentDeposits: [{ memberName: 'سارا', memberInitials: 'س', amount: 10, paidAt: 'not a date' }],
  });
  expect(report).toMatchObject({ paidInvoicesCount: 7, totalRevenue: 0, hasWomen: true });
  expect(report.weeklyData).toEqual([
    { label: 'هفته ۱', amount: 2_500_000, isActive: true },
    { label: '', amount: 0, isActive: false },
  ]);
  expect(report.recentDeposits[0]).toEqual({
    memberName: 'سارا',
    memberInitials: 'س',
    planName: '—',
    method: DepositMethod.pos,
    amount: 10,
    dateLabel: '',
  });
});

test.each([
  ['ONLINE', DepositMethod.online],
  ['online', DepositMethod.online],
  ['cash', DepositMethod.pos],
  [null, DepositMethod.pos],
  [undefined, DepositMethod.pos],
])('a deposit paid by %p is %s', (method, expected) => {
  expect(revenueReportFromJson({ recentDeposits: [{ method }] }).recentDeposits[0]?.method).toBe(expected);
});

// One bad value deep in a list is enough: the faulty entry is not skipped, the report is refused.
test.each([
  ['a text total', { totalRevenue: '12' }],
  ['a numeric method', { recentDeposits: [{ method: 1 }] }],
  ['a bar that is not an object', { weeklyData: [3] }],
  ['a list that is an object', { recentDeposits: {} }],
  ['a text flag', { hasMen: 'yes' }],
])('%s fails the whole report', (_case, json) => {
  expect(() => revenueReportFromJson(json)).toThrow(MalformedAnswerError);
});

// 1,260,000 is 1.26 million and rounds up to 1.3; zero keeps its decimal.
test.each([
  [2_500_000, '۲٫۵ م'],
  [0, '۰٫۰ م'],
  [1_260_000, '۱٫۳ م'],
])('%d in millions is "%s"', (amount, text) => {
  expect(weeklyShortAmount({ amount })).toBe(text);
});
