/*
 * Turns the server's revenue answer into a typed `RevenueReport` and shortens weekly amounts for
 * display. `revenueReportFromJson` is the entry point: it reads the totals itself and passes each
 * list entry to the bar or deposit decoder, where a throw ends the whole read. Totals, shares and
 * the average are taken as sent, not worked out from the lists.
 */
import {
  optionalField,
  strictInt,
  strictNumber,
  strictObjectList,
  strictOptionalBool,
  strictOptionalString,
  strictString,
  type JsonObject,
} from '@/core/errors/json_read';
import { MalformedAnswerError } from '@/core/errors/program_error';
import { PersianNumberFormatter } from '@/core/utils/persian_number_formatter';

export enum DepositMethod {
  online = 'online',
  pos = 'pos',
}

export const DepositMethodX = {
  /** Only "online" (in any case) is online; anything else, nothing included, was paid at the club. */
  fromBackend(value: string | undefined): DepositMethod {
    // With no value the optional call yields undefined, which is not "online", so the result is
    // `pos`. "ONLINE" gives `online`, "cash" gives `pos`.
    return value?.toLowerCase() === 'online' ? DepositMethod.online : DepositMethod.pos;
  },
};

export interface WeeklyRevenue {
  readonly label: string;
  readonly amount: number;
  readonly isActive: boolean;
}

export interface RecentDeposit {
  readonly id?: string;
  readonly memberName: string;
  readonly memberInitials: string;
  readonly planName: string;
  readonly method: DepositMethod;
  readonly amount: number;
  /**
   * The server's own text, not derived from `paidAt`; it is empty when not sent, even if `paidAt`
   * is there.
   */
  readonly dateLabel: string;
  readonly paidAt?: Date;
}

export interface RevenueReport {
  readonly totalRevenue: number;
  readonly totalGrowthPercent: number;
  readonly womenRevenue: number;
  readonly menRevenue: number;
  readonly womenSharePercent: number;
  readonly menSharePercent: number;
  /**
   * Absent when the server did not say, which is different from false; a reader must handle all
   * three states.
   */
  readonly hasWomen?: boolean;
  readonly hasMen?: boolean;
  readonly paidInvoicesCount: number;
  readonly averagePerMember: number;
  readonly weeklyData: readonly WeeklyRevenue[];
  readonly recentDeposits: readonly RecentDeposit[];
}

/** Millions with one rounded decimal and the letter for it: 2,500,000 gives "۲٫۵ م". */
export function weeklyShortAmount(entry: Pick<WeeklyRevenue, 'amount'>): string {
  // The unit is fixed at millions, so 40,000 becomes 0.04 and shows as zero.
  return `${PersianNumberFormatter.toPersianFixed(entry.amount / 1_000_000, 1)} م`;
}

export function weeklyRevenueFromJson(json: JsonObject): WeeklyRevenue {
  return {
    label: strictString(json, 'label'),
    amount: strictNumber(json, 'amount'),
    isActive: strictOptionalBool(json, 'isActive', false),
  };
}

/**
 * Two kinds of bad input part ways here: a value that is not a text throws, while a text that is
 * no date counts as absent. `new Date` does not throw on such a text but holds NaN as its time,
 * hence the check before returning it.
 */
function optionalDate(json: JsonObject, key: string): Date | undefined {
  const text = strictOptionalString(json, key);
  if (text === undefined) return undefined;
  const date = new Date(text);
  return Number.isNaN(date.getTime()) ? undefined : date;
}

export function recentDepositFromJson(json: JsonObject): RecentDeposit {
  return {
    ...optionalField('id', strictOptionalString(json, 'id')),
    memberName: strictString(json, 'memberName'),
    memberInitials: strictString(json, 'memberInitials'),
    planName: strictString(json, 'planName', '—'),
    method: DepositMethodX.fromBackend(strictOptionalString(json, 'method')),
    amount: strictNumber(json, 'amount'),
    dateLabel: strictString(json, 'dateLabel'),
    ...optionalField('paidAt', optionalDate(json, 'paidAt')),
  };
}

/**
 * Keeps "not sent" apart from false, which a reader with a default cannot do: absent or null gives
 * undefined, false stays false, and "yes" throws.
 */
function optionalBool(json: JsonObject, key: string): boolean | undefined {
  const value = json[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'boolean') throw new MalformedAnswerError(`"${key}" is not a boolean`);
  return value;
}

/**
 * Absent numbers become 0 and absent lists become empty, so `{}` is a valid report of zeros. Only
 * the invoice count is cut to a whole number, 7.9 to 7; the amounts and percentages keep their
 * fractions.
 */
export function revenueReportFromJson(json: JsonObject): RevenueReport {
  return {
    totalRevenue: strictNumber(json, 'totalRevenue'),
    totalGrowthPercent: strictNumber(json, 'totalGrowthPercent'),
    womenRevenue: strictNumber(json, 'womenRevenue'),
    menRevenue: strictNumber(json, 'menRevenue'),
    womenSharePercent: strictNumber(json, 'womenSharePercent'),
    menSharePercent: strictNumber(json, 'menSharePercent'),
    ...optionalField('hasWomen', optionalBool(json, 'hasWomen')),
    ...optionalField('hasMen', optionalBool(json, 'hasMen')),
    paidInvoicesCount: strictInt(json, 'paidInvoicesCount'),
    averagePerMember: strictNumber(json, 'averagePerMember'),
    weeklyData: strictObjectList(json, 'weeklyData', weeklyRevenueFromJson),
    recentDeposits: strictObjectList(json, 'recentDeposits', recentDepositFromJson),
  };
}
