import { strictInt, strictNumber, type JsonObject } from '@/core/errors/json_read';

/** Today's collection as the server sums it up. */
export interface PaymentsSummary {
  /** Toman. */
  readonly todayCollection: number;
  /** Against yesterday's collection; its sign gives the direction. */
  readonly todayGrowthPercent: number;
  /** Percent, 0 to 100. */
  readonly onlineShare: number;
  readonly inPersonShare: number;
  readonly todayCount: number;
}

/** What the screen shows while no summary is at hand (loading, failed). */
export const emptyPaymentsSummary: PaymentsSummary = {
  todayCollection: 0,
  todayGrowthPercent: 0,
  onlineShare: 0,
  inPersonShare: 0,
  todayCount: 0,
};

export function paymentsSummaryFromJson(json: JsonObject): PaymentsSummary {
  return {
    todayCollection: strictNumber(json, 'todayCollection'),
    todayGrowthPercent: strictNumber(json, 'todayGrowthPercent'),
    onlineShare: strictNumber(json, 'onlineShare'),
    inPersonShare: strictNumber(json, 'inPersonShare'),
    todayCount: strictInt(json, 'todayCount'),
  };
}
