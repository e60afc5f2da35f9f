/*
 * Holds the styles and a few shared constants of the dashboard's screen and cards. Entries carry
 * what is fixed; colours that depend on data are added by the components in a style array, where
 * the later entry wins, so the green of countText gives way to the pill's own colour. Text entries
 * are built by appText and spread where layout is added. The stroke width comes from
 * dashboard_figures and is read while this module loads, so that module must not import this one,
 * or the value might not be set yet.
 */
import { StyleSheet } from 'react-native';

import { AppColors, withOpacity } from '@/core/theme/app_colors';
import { appText, fontWeights } from '@/core/theme/app_text_styles';

import { donutStrokeWidth } from '../../screens/dashboard_figures';

/**
 * Heavier than the bold used elsewhere in the sheet, for the large figures, initials and section
 * titles. It has to keep its literal type: annotated as a plain string, it would no longer be
 * accepted as a fontWeight. sectionTitle sets this weight alone and leaves size and colour to the
 * shared header.
 */
const heavy = '800';
/**
 * The side of the ring's square, also used to limit the text in its middle. With a stroke of 14
 * the hole is 120 - 2 * 14 = 92 wide, and donutCentreBox takes off 12 more, which leaves 80 for
 * the amount. Making the ring smaller or its stroke thicker narrows that text by itself.
 * donutArcPaths needs this same side as its size, or the ring and its box no longer match.
 */
export const donutSize = 120;
/**
 * The stronger of the two greys, for text that still has to be read, such as plan names and
 * descriptions. It is exported because an icon takes its colour as a prop and cannot get it from
 * the sheet: the header of the recent activities uses it that way.
 */
export const greyDark = AppColors.textSecondary;
/**
 * The weaker grey, for side details such as end dates and times, and exported for the calendar
 * icon beside the end date. expiryCount also starts from it.
 */
export const greyLight = AppColors.textMuted;

/**
 * Shared by the hero's caption and its currency unit, so that both stand back equally from the
 * white amount. The fading is in the colour and not in a view's opacity, so nothing else is dimmed
 * with it. Like the constants above, it must be declared before the sheet, which reads it as soon
 * as the module loads.
 */
const white80 = withOpacity(AppColors.white, 0.8);

/** The dashboard's cards share one sheet of styles, as they were one screen. */
export const dashboardStyles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.pageBackground },
  scroll: { flex: 1 },
  list: { flexGrow: 1, padding: 16, paddingBottom: 32 },
  fill: { flex: 1 },
  gap20: { marginTop: 20 },
  gap24: { marginTop: 24 },

  hero: {
    borderRadius: 20,
    overflow: 'hidden',
    padding: 20,
    backgroundColor: AppColors.brandGreen,
    shadowColor: AppColors.brandGreen,
    shadowOpacity: 0.3,
    shadowRadius: 16,
    shadowOffset: { width: 0, height: 8 },
    elevation: 6,
  },
  heroTop: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', gap: 8 },
  heroPill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    flexShrink: 1,
    paddingHorizontal: 10,
    paddingVertical: 5,
    borderRadius: 999,
    backgroundColor: withOpacity(AppColors.white, 0.2),
  },
  monthDot: { width: 6, height: 6, borderRadius: 3, backgroundColor: '#82F7D8' },
  heroPillText: { ...appText(12, fontWeights.bold, AppColors.white), flexShrink: 1 },
  heroCaption: { ...appText(13, fontWeights.regular, white80), marginTop: 16 },
  amountRow: { flexDirection: 'row', alignItems: 'baseline', gap: 6 },
  heroAmount: appText(34, heavy, AppColors.white, 1.3),
  heroUnit: appText(14, fontWeights.medium, white80),
  heroDivider: { height: 1, backgroundColor: withOpacity(AppColors.white, 0.15), marginVertical: 16 },
  heroStats: { flexDirection: 'row', alignItems: 'stretch' },
  heroStat: { flex: 1, alignItems: 'center', gap: 4 },
  heroStatSeparator: { width: 1, backgroundColor: withOpacity(AppColors.white, 0.15) },
  heroStatValue: appText(17, fontWeights.bold, AppColors.white),
  heroStatLabel: { ...appText(11, fontWeights.regular, withOpacity(AppColors.white, 0.75)), textAlign: 'center' },

  card: { backgroundColor: AppColors.white, borderWidth: 1, borderColor: AppColors.line, borderRadius: 16 },
  divider: { height: 1, backgroundColor: AppColors.line, marginVertical: 16 },
  expiryRow: { flexDirection: 'row', gap: 12, padding: 16, paddingBottom: 0 },
  expiryCard: { flex: 1, borderRadius: 12, borderWidth: 1, padding: 12, alignItems: 'center', gap: 6 },
  expiryIcon: { width: 40, height: 40, borderRadius: 12, alignItems: 'center', justifyContent: 'center' },
  expiryCount: appText(24, heavy, greyLight),
  expiryLabel: { ...appText(11, fontWeights.medium, greyDark), textAlign: 'center' },
  statusRow: { flexDirection: 'row', alignItems: 'center', gap: 12, padding: 16, paddingTop: 0 },
  statusIcon: { width: 48, height: 48, borderRadius: 14, alignItems: 'center', justifyContent: 'center' },
  statusTitle: appText(14, fontWeights.bold, AppColors.textPrimary, 1.4),
  statusMessage: { ...appText(12, fontWeights.regular, greyDark, 1.6), marginTop: 2 },

  revenueCard: {
    borderRadius: 20,
    padding: 16,
    shadowColor: AppColors.black,
    shadowOpacity: 0.04,
    shadowRadius: 10,
    shadowOffset: { width: 0, height: 4 },
    elevation: 1,
  },
  revenueHeader: { flexDirection: 'row', alignItems: 'center', gap: 8, marginBottom: 16 },
  revenueTitle: appText(14, fontWeights.bold, AppColors.textPrimary),
  greyPill: { backgroundColor: AppColors.softSurface, borderRadius: 999, paddingHorizontal: 10, paddingVertical: 4 },
  greyPillText: appText(11, fontWeights.medium, greyDark),
  donutRow: { flexDirection: 'row', alignItems: 'center', gap: 16 },
  donut: { width: donutSize, height: donutSize },
  donutCentre: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  donutCentreBox: { maxWidth: donutSize - 2 * donutStrokeWidth - 12, alignItems: 'center' },
  donutAmount: appText(14, heavy, AppColors.textPrimary),
  donutUnit: appText(9, fontWeights.regular, greyLight),
  legends: { flex: 1, gap: 12 },
  legend: { flexDirection: 'row', alignItems: 'flex-start', gap: 8 },
  legendDot: { width: 12, height: 12, borderRadius: 6, marginTop: 5 },
  legendLine: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  legendLabel: appText(13, fontWeights.bold, AppColors.textPrimary),
  legendPercent: appText(14, heavy, AppColors.textPrimary),
  legendAmount: { flexDirection: 'row', marginTop: 2 },
  legendAmountText: appText(11, fontWeights.regular, greyLight),
  singleRow: { flexDirection: 'row', alignItems: 'center', gap: 16 },
  singleBadge: { width: 60, height: 60, borderRadius: 30, alignItems: 'center', justifyContent: 'center' },
  singleCaption: appText(12, fontWeights.medium, greyDark),
  singleAmount: appText(24, heavy, AppColors.textPrimary, 1.4),
  singleUnit: appText(12, fontWeights.medium, greyDark),

  sectionHeader: { marginBottom: 12 },
  sectionTitle: { fontWeight: heavy },
  countPill: { borderRadius: 999, paddingHorizontal: 8, paddingVertical: 1, minWidth: 24, alignItems: 'center' },
  countText: appText(12, fontWeights.bold, AppColors.brandGreen),

  timeline: { paddingHorizontal: 12 },
  timelineRow: { flexDirection: 'row', alignItems: 'stretch' },
  rail: { width: 36, alignItems: 'center' },
  railLine: { width: 2, minHeight: 8 },
  railLineDrawn: { backgroundColor: AppColors.line },
  railCircle: { width: 28, height: 28, borderRadius: 14, alignItems: 'center', justifyContent: 'center' },
  timelineText: { flex: 1, paddingStart: 8, marginTop: 4 },
  timelineTitleLine: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  timelineTitle: appText(13, fontWeights.bold, AppColors.textPrimary),
  timelineTime: { ...appText(11, fontWeights.regular, greyLight), flexShrink: 0, maxWidth: '50%' },
  timelineDescription: { ...appText(12, fontWeights.regular, greyDark, 1.6), marginTop: 2 },

  expiringGap: { height: 8 },
  expiringCard: { flexDirection: 'row', alignItems: 'center', gap: 12, padding: 12 },
  initialsText: appText(15, heavy, AppColors.textPrimary),
  expiringLine: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  memberName: appText(14, fontWeights.bold, AppColors.textPrimary),
  daysPill: { borderRadius: 999, paddingHorizontal: 8, paddingVertical: 2 },
  daysText: appText(11, heavy, AppColors.textPrimary),
  planName: { ...appText(12, fontWeights.regular, greyDark), marginVertical: 2 },
  endDate: appText(11, fontWeights.regular, greyLight),
  fee: appText(12, fontWeights.bold, AppColors.textPrimary),

  skeletonRow: { flexDirection: 'row', gap: 12, marginBottom: 12 },
});
