import {
  strictInt,
  strictNumber,
  strictObjectList,
  strictOptionalBool,
  strictOptionalString,
  strictString,
  type JsonObject,
} from '@/core/errors/json_read';

export enum ActivityType {
  newMember = 'newMember',
  payment = 'payment',
  onlineSignup = 'onlineSignup',
}

export interface ExpiringMembership {
  readonly memberName: string;
  readonly planName: string;
  /** Written by the server for display; shown as it comes. */
  readonly endDate: string;
  /** As the server counts them; 0 or negative once the day has passed. */
  readonly remainingDays: number;
  readonly monthlyFee: number;
}

export interface ActivityItem {
  readonly type: ActivityType;
  readonly title: string;
  readonly description: string;
  readonly timeAgo: string;
}

/** The club at a glance, as the server computes it. Amounts in toman. */
export interface DashboardSummary {
  readonly activeMembers: number;
  readonly totalMembers: number;
  /** Its sign gives the direction. */
  readonly activeMembersGrowthPercent: number;
  readonly todayPaymentsCount: number;
  readonly monthlyRevenue: number;
  readonly monthlyRevenueMen: number;
  readonly monthlyRevenueWomen: number;
  readonly hasMen: boolean;
  readonly hasWomen: boolean;
  readonly pendingReceivables: number;
  readonly openInvoicesCount: number;
  readonly currentMonthLabel: string;
  readonly expiringCount: number;
  readonly expiredCount: number;
  readonly expiringMemberships: readonly ExpiringMembership[];
  readonly recentActivities: readonly ActivityItem[];
}

/**
 * Compared exactly, case included; anything else is a payment. Absent and null take the defaults of the
 * records below; any other JSON type than a field's makes the whole answer unreadable.
 */
export function activityTypeFromJson(value: string | undefined): ActivityType {
  if (value === ActivityType.newMember) return ActivityType.newMember;
  if (value === ActivityType.onlineSignup) return ActivityType.onlineSignup;
  return ActivityType.payment;
}

export function expiringMembershipFromJson(json: JsonObject): ExpiringMembership {
  // Read only to hold it to its type: a malformed id means a malformed answer.
  strictOptionalString(json, 'id');
  return {
    memberName: strictString(json, 'memberName'),
    planName: strictString(json, 'planName'),
    endDate: strictString(json, 'endDate'),
    remainingDays: strictInt(json, 'remainingDays'),
    monthlyFee: strictNumber(json, 'monthlyFee'),
  };
}

export function activityItemFromJson(json: JsonObject): ActivityItem {
  return {
    type: activityTypeFromJson(strictOptionalString(json, 'type')),
    title: strictString(json, 'title'),
    description: strictString(json, 'description'),
    timeAgo: strictString(json, 'timeAgo'),
  };
}

export function dashboardSummaryFromJson(json: JsonObject): DashboardSummary {
  // Not kept, but like every number of the answer it must be one.
  strictNumber(json, 'expiredMembers');
  return {
    activeMembers: strictInt(json, 'activeMembers'),
    totalMembers: strictInt(json, 'totalMembers'),
    activeMembersGrowthPercent: strictNumber(json, 'activeMembersGrowthPercent'),
    todayPaymentsCount: strictInt(json, 'todayPaymentsCount'),
    monthlyRevenue: strictNumber(json, 'monthlyRevenue'),
    monthlyRevenueMen: strictNumber(json, 'monthlyRevenueMen'),
    monthlyRevenueWomen: strictNumber(json, 'monthlyRevenueWomen'),
    hasMen: strictOptionalBool(json, 'hasMen', false),
    hasWomen: strictOptionalBool(json, 'hasWomen', false),
    pendingReceivables: strictNumber(json, 'pendingReceivables'),
    openInvoicesCount: strictInt(json, 'openInvoicesCount'),
    currentMonthLabel: strictString(json, 'currentMonthLabel'),
    expiringCount: strictInt(json, 'expiringCount'),
    expiredCount: strictInt(json, 'expiredCount'),
    expiringMemberships: strictObjectList(json, 'expiringMemberships', expiringMembershipFromJson),
    recentActivities: strictObjectList(json, 'recentActivities', activityItemFromJson),
  };
}
