import { isJsonObject, strictOptionalBool, strictOptionalString, type JsonObject } from '@/core/errors/json_read';
import { MalformedAnswerError } from '@/core/errors/program_error';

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

// Absent and null take the default; any other JSON type than the field's makes the whole answer unreadable.

function real(json: JsonObject, key: string): number {
  const value = json[key];
  if (value === undefined || value === null) return 0;
  if (typeof value !== 'number') throw new MalformedAnswerError(`"${key}" is not a number`);
  return value;
}

/** Cut toward zero: 2.9 reads as 2, -1.5 as -1. */
function integer(json: JsonObject, key: string): number {
  return Math.trunc(real(json, key));
}

function text(json: JsonObject, key: string): string {
  return strictOptionalString(json, key) ?? '';
}

function objects<T>(json: JsonObject, key: string, decode: (element: JsonObject) => T): T[] {
  const value = json[key];
  if (value === undefined || value === null) return [];
  if (!Array.isArray(value)) throw new MalformedAnswerError(`"${key}" is not a list`);
  return value.map((element: unknown, index) => {
    if (!isJsonObject(element)) throw new MalformedAnswerError(`${key}[${index}] is not an object`);
    return decode(element);
  });
}

/** Compared exactly, case included; anything else is a payment. */
export function activityTypeFromJson(value: unknown): ActivityType {
  if (value === ActivityType.newMember) return ActivityType.newMember;
  if (value === ActivityType.onlineSignup) return ActivityType.onlineSignup;
  return ActivityType.payment;
}

export function expiringMembershipFromJson(json: JsonObject): ExpiringMembership {
  // Read only to hold it to its type: a malformed id means a malformed answer.
  strictOptionalString(json, 'id');
  return {
    memberName: text(json, 'memberName'),
    planName: text(json, 'planName'),
    endDate: text(json, 'endDate'),
    remainingDays: integer(json, 'remainingDays'),
    monthlyFee: real(json, 'monthlyFee'),
  };
}

export function activityItemFromJson(json: JsonObject): ActivityItem {
  const type = json.type;
  if (type !== undefined && type !== null && typeof type !== 'string') {
    throw new MalformedAnswerError('"type" is not a text');
  }
  return {
    type: activityTypeFromJson(type),
    title: text(json, 'title'),
    description: text(json, 'description'),
    timeAgo: text(json, 'timeAgo'),
  };
}

export function dashboardSummaryFromJson(json: JsonObject): DashboardSummary {
  // Not kept, but like every number of the answer it must be one.
  real(json, 'expiredMembers');
  return {
    activeMembers: integer(json, 'activeMembers'),
    totalMembers: integer(json, 'totalMembers'),
    activeMembersGrowthPercent: real(json, 'activeMembersGrowthPercent'),
    todayPaymentsCount: integer(json, 'todayPaymentsCount'),
    monthlyRevenue: real(json, 'monthlyRevenue'),
    monthlyRevenueMen: real(json, 'monthlyRevenueMen'),
    monthlyRevenueWomen: real(json, 'monthlyRevenueWomen'),
    hasMen: strictOptionalBool(json, 'hasMen', false),
    hasWomen: strictOptionalBool(json, 'hasWomen', false),
    pendingReceivables: real(json, 'pendingReceivables'),
    openInvoicesCount: integer(json, 'openInvoicesCount'),
    currentMonthLabel: text(json, 'currentMonthLabel'),
    expiringCount: integer(json, 'expiringCount'),
    expiredCount: integer(json, 'expiredCount'),
    expiringMemberships: objects(json, 'expiringMemberships', expiringMembershipFromJson),
    recentActivities: objects(json, 'recentActivities', activityItemFromJson),
  };
}
