/*
 * Checks the dashboard's texts, colours and ring paths by table, so that a changed threshold or
 * rounding rule fails on a named row. Status and revenue cases go through dashboardSummaryFromJson
 * first, so they also rest on how it fills the fields a row leaves out; the other cases pass plain
 * numbers.
 */
import { AppColors } from '@/core/theme/app_colors';

import { dashboardSummaryFromJson } from '../../domain/models/dashboard_summary';
import {
  centreAmountText,
  donutArcPaths,
  growthText,
  menColour,
  percentText,
  remainingDaysText,
  revenueShares,
  statusOf,
  urgencyColourOf,
  womenColour,
} from './dashboard_figures';

const summary = (json: Record<string, unknown>) => dashboardSummaryFromJson(json);

// The rows follow the order of the branches in statusOf. The third has an expired membership and
// no member count, so it fails if the check for members is moved ahead of the one for memberships.
test.each([
  [
    'unpaid invoices come first, even with memberships running out',
    { openInvoicesCount: 2, pendingReceivables: 1_500_000, expiringCount: 4, totalMembers: 9 },
    [AppColors.red, 'پرداخت‌های معوق', '۲ فاکتور پرداختی نشده — ۱٬۵۰۰٬۰۰۰ تومان قابل وصول'],
  ],
  [
    'expiring and expired together',
    { expiringCount: 3, expiredCount: 2, totalMembers: 9 },
    [AppColors.amber, 'عضویت‌های حساس', '۳ در آستانه انقضا، ۲ منقضی شده — تماس و تمدید مورد نیاز'],
  ],
  [
    'only expired, even in a club without members',
    { expiredCount: 1 },
    [AppColors.amber, 'عضویت‌های حساس', '۱ منقضی شده — تماس و تمدید مورد نیاز'],
  ],
  ['no members', { totalMembers: 0 }, [AppColors.brandGreen, 'وضعیت عضویت', 'هنوز عضوی ثبت نشده']],
  ['all settled', { totalMembers: 1 }, [AppColors.brandGreen, 'وضعیت عضویت', 'همه اعضا فعال و تسویه هستند']],
])('status: %s', (_what, json, [colour, title, message]) => {
  // A partial match: the icon is not compared.
  expect(statusOf(summary(json))).toMatchObject({ colour, title, message });
});

test.each([
  [10_000_000, 7_500_000, 2_500_000, { men: 75, women: 25 }, '۱۰۰۰۰۰۰۰', ['۷۵٪', '۲۵٪']],
  [0, 0, 0, { men: 0, women: 0 }, '۰', ['۰٪', '۰٪']],
  // A refund can leave the month below zero: no shares, and the centre shows nothing negative.
  [-500, 100, 0, { men: 0, women: 0 }, '۰', ['۰٪', '۰٪']],
  // Halves round away from zero, each share by itself: 12.5 % and 87.5 % show as 13 % and 88 %.
  [8_000, 1_000, 7_000, { men: 12.5, women: 87.5 }, '۸۰۰۰', ['۱۳٪', '۸۸٪']],
  [2_500.5, 2_500.5, 0, { men: 100, women: 0 }, '۲۵۰۱', ['۱۰۰٪', '۰٪']],
])('revenue %p split %p / %p', (monthlyRevenue, monthlyRevenueMen, monthlyRevenueWomen, shares, centre, percents) => {
  // The percent texts below are made from this result, not from the row's expected shares, so the
  // row covers the division and the rounding together.
  const split = revenueShares(summary({ monthlyRevenue, monthlyRevenueMen, monthlyRevenueWomen }));
  expect(split).toEqual(shares);
  expect(centreAmountText(monthlyRevenue)).toBe(centre);
  expect([percentText(split.men), percentText(split.women)]).toEqual(percents);
});

test.each([
  [8, '۸٫۰٪'],
  [12.5, '۱۲٫۵٪'],
  [-3.5, '۳٫۵٪'],
  [-10, '۱۰٫۰٪'],
])('growth %p reads %s', (percent, text) => {
  expect(growthText(percent)).toBe(text);
});

// The rows sit on both sides of each change of colour: 1 is red and 2 amber, 3 is amber and 4
// blue.
test.each([
  [-2, AppColors.red, '-۲ روز'],
  [0, AppColors.red, '۰ روز'],
  [1, AppColors.red, '۱ روز'],
  [2, AppColors.amber, '۲ روز'],
  [3, AppColors.amber, '۳ روز'],
  [4, AppColors.blue, '۴ روز'],
])('%p days left: %s, "%s"', (days, colour, text) => {
  expect(urgencyColourOf(days)).toBe(colour);
  expect(remainingDaysText(days)).toBe(text);
});

describe('the ring', () => {
  // Side 120: centre (60, 60), radius 53; the top is (60, 7), the right (113, 60), the left (7, 60).
  test('three quarters from the top clockwise, then the last quarter', () => {
    // The paths are compared as exact strings, which works because points are rounded to three
    // decimals. The first arc's sweep of 0.75 is over half a turn, so its large-arc flag is 1; the
    // second's 0.25 gives 0.
    expect(
      donutArcPaths(
        [
          { fraction: 0.75, colour: menColour },
          { fraction: 0.25, colour: womenColour },
        ],
        120,
      ),
    ).toEqual([
      { d: 'M 60 7 A 53 53 0 1 1 7 60', colour: menColour },
      { d: 'M 7 60 A 53 53 0 0 1 60 7', colour: womenColour },
    ]);
  });

  test('no revenue draws no arc, and a share past the whole is held to the whole ring', () => {
    expect(donutArcPaths([{ fraction: 0, colour: menColour }], 120)).toEqual([]);
    // 1.4 is cut to 1 and split at half a turn, (60, 113). Each half is exactly 0.5, not more, so
    // both large-arc flags are 0.
    expect(donutArcPaths([{ fraction: 1.4, colour: menColour }], 120)).toEqual([
      { d: 'M 60 7 A 53 53 0 0 1 60 113 A 53 53 0 0 1 60 7', colour: menColour },
    ]);
  });
});
