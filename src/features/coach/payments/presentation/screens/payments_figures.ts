import { PersianNumberFormatter } from '@/core/utils/persian_number_formatter';
import { roundHalfAwayFromZero } from '@/core/utils/rounding';
import { growthText, percentText } from '@/features/coach/dashboard/presentation/screens/dashboard_figures';

import type { PaymentsSummary } from '../../domain/models/payments_summary';

export interface ChannelsFigures {
  /** Flex weights of the bar's two parts; undefined draws one grey bar. */
  readonly weights?: { readonly online: number; readonly inPerson: number };
  readonly onlineLegend: string;
  readonly inPersonLegend: string;
}

/**
 * Each part keeps at least 1 of 100, so a share that rounds to nothing still shows beside the other; the
 * legend writes the rounded shares themselves.
 */
export function channelsFigures(summary: PaymentsSummary): ChannelsFigures {
  const weight = (share: number) => Math.min(99, Math.max(1, roundHalfAwayFromZero(share)));
  const anyShare = summary.onlineShare > 0 || summary.inPersonShare > 0;
  return {
    ...(anyShare ? { weights: { online: weight(summary.onlineShare), inPerson: weight(summary.inPersonShare) } } : {}),
    onlineLegend: `آنلاین ${percentText(summary.onlineShare)}`,
    inPersonLegend: `حضوری ${percentText(summary.inPersonShare)}`,
  };
}

export type GrowthLine =
  | { readonly kind: 'count'; readonly text: string }
  | { readonly kind: 'rising' | 'falling'; readonly text: string };

/** Against yesterday when there is a change; today's count when there is none. */
export function growthLine(summary: PaymentsSummary): GrowthLine {
  const percent = summary.todayGrowthPercent;
  if (percent === 0) {
    return { kind: 'count', text: `${PersianNumberFormatter.toPersianDigits(summary.todayCount)} پرداخت امروز` };
  }
  return { kind: percent > 0 ? 'rising' : 'falling', text: `${growthText(percent)} نسبت به دیروز` };
}
