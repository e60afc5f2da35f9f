/*
 * Holds what the revenue widgets share: one style sheet, the sizes of the bar chart, a dot colour
 * and the formatter for amounts. Text styles are built with appText from a size, a weight and a
 * colour, so the theme stays the source of nearly all colours. The chart's height is a constant
 * because more than one style needs it, while widths are left to flex and percentages.
 */
import { StyleSheet } from 'react-native';

import { AppColors, withOpacity } from '@/core/theme/app_colors';
import { appText, fontWeights } from '@/core/theme/app_text_styles';
import { PersianNumberFormatter } from '@/core/utils/persian_number_formatter';

/**
 * Kept apart from the sheet because the dot style sets only size and roundness; whoever draws a
 * dot has to add its colour.
 */
export const womenDot = '#78D8BD';

/**
 * Gives the grouped number alone, without a unit; the sheet styles units separately, smaller than
 * the figures beside them.
 */
export const amount = (value: number) => PersianNumberFormatter.formatWithCommas(value);
/**
 * Used by both barArea and skeletonBars, so the placeholder bars take the same height as the real
 * ones and the page does not jump when they are swapped.
 */
export const barAreaHeight = 160;
/**
 * Must stay well below barAreaHeight, since a bar and its amount share that area: 160 - 110 leaves
 * 50, and after the gap of 4 there is 46 for the amount above the tallest bar.
 */
export const tallestBar = 110;

/** The report's cards share one sheet of styles, as they were one screen. */
export const revenueStyles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.pageBackground },
  content: { padding: 16, gap: 12 },
  row: { flexDirection: 'row', gap: 12 },
  half: { flex: 1 },
  grow: { flex: 1 },
  card: {
    backgroundColor: AppColors.white,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: AppColors.line,
    padding: 14,
    gap: 8,
  },
  totalCard: { backgroundColor: AppColors.brandGreen, borderRadius: 20, padding: 18, gap: 12 },
  totalTop: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  totalCaption: appText(13, fontWeights.medium, withOpacity(AppColors.white, 0.9)),
  growthPill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    borderRadius: 999,
    paddingHorizontal: 10,
    paddingVertical: 3,
    backgroundColor: withOpacity(AppColors.white, 0.2),
  },
  growthText: appText(12, fontWeights.bold, AppColors.white),
  totalAmount: appText(26, fontWeights.bold, AppColors.white),
  totalUnit: appText(14, fontWeights.medium, withOpacity(AppColors.white, 0.9)),
  captionRow: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  dot: { width: 10, height: 10, borderRadius: 5 },
  caption: appText(12, fontWeights.medium, AppColors.textSecondary),
  figure: appText(16, fontWeights.bold, AppColors.textPrimary),
  unit: appText(11, fontWeights.regular, AppColors.textSecondary),
  shareCaption: appText(11, fontWeights.regular, AppColors.textMuted),
  share: appText(12, fontWeights.bold, AppColors.brandGreen),
  filters: { gap: 8 },
  methodCaption: appText(12, fontWeights.bold, AppColors.textSecondary),
  sectionTitle: appText(14, fontWeights.bold, AppColors.textPrimary),
  mean: appText(12, fontWeights.bold, AppColors.brandGreen),
  bars: { flexDirection: 'row', gap: 8, marginTop: 8 },
  barColumn: { flex: 1, alignItems: 'center', gap: 6 },
  barArea: { height: barAreaHeight, width: '100%', justifyContent: 'flex-end', alignItems: 'center', gap: 4 },
  bar: { width: '70%', borderTopLeftRadius: 8, borderTopRightRadius: 8 },
  amountPill: { backgroundColor: AppColors.brandGreen, borderRadius: 999, paddingHorizontal: 6, paddingVertical: 2 },
  amountPillText: appText(10, fontWeights.bold, AppColors.white),
  barAmount: appText(10, fontWeights.regular, AppColors.textMuted),
  barLabel: appText(11, fontWeights.regular, AppColors.textMuted),
  barLabelActive: appText(11, fontWeights.bold, AppColors.brandGreen),
  skeletonBars: { flexDirection: 'row', alignItems: 'flex-end', justifyContent: 'space-around', height: barAreaHeight },
  deposits: { gap: 10 },
  link: { flexDirection: 'row', alignItems: 'center', gap: 2 },
  linkText: appText(12, fontWeights.bold, AppColors.brandGreen),
  depositCard: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  initialsText: appText(13, fontWeights.bold, AppColors.brandGreen),
  memberName: appText(14, fontWeights.bold, AppColors.textPrimary),
  planName: appText(11, fontWeights.regular, AppColors.textSecondary),
  depositEnd: { alignItems: 'flex-end', gap: 2 },
  depositAmount: appText(14, fontWeights.bold, AppColors.brandGreen),
  dateLabel: appText(11, fontWeights.regular, AppColors.textMuted),
});
