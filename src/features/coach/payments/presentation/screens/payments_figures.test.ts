/*
 * Checks the texts and bar weights computed from a payments summary, with each case overriding a
 * few fields of the empty one.
 */
import { emptyPaymentsSummary, type PaymentsSummary } from '../../domain/models/payments_summary';
import { channelsFigures, growthLine } from './payments_figures';

const summary = (changes: Partial<PaymentsSummary>) => ({ ...emptyPaymentsSummary, ...changes });

// Weights are rounded one by one and need not add up to 100: 62.5 and 37.5 give 63 and 38.
test.each<[number, number, { online: number; inPerson: number } | undefined, string, string]>([
  [0.4, 99.6, { online: 1, inPerson: 99 }, 'آنلاین ۰٪', 'حضوری ۱۰۰٪'],
  [0, 0, undefined, 'آنلاین ۰٪', 'حضوری ۰٪'],
  [100, 0, { online: 99, inPerson: 1 }, 'آنلاین ۱۰۰٪', 'حضوری ۰٪'],
  [62.5, 37.5, { online: 63, inPerson: 38 }, 'آنلاین ۶۳٪', 'حضوری ۳۸٪'],
])('shares %p and %p', (onlineShare, inPersonShare, weights, onlineLegend, inPersonLegend) => {
  expect(channelsFigures(summary({ onlineShare, inPersonShare }))).toEqual({
    ...(weights ? { weights } : {}),
    onlineLegend,
    inPersonLegend,
  });
});

test.each<[number, ReturnType<typeof growthLine>]>([
  [0, { kind: 'count', text: '۷ پرداخت امروز' }],
  [12.5, { kind: 'rising', text: '۱۲٫۵٪ نسبت به دیروز' }],
  [-20, { kind: 'falling', text: '۲۰٫۰٪ نسبت به دیروز' }],
])('growth %p', (todayGrowthPercent, expected) => {
  // The count of 7 is passed in all rows but is written only when growth is zero.
  expect(growthLine(summary({ todayGrowthPercent, todayCount: 7 }))).toEqual(expected);
});
