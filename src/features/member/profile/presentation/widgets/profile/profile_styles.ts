import { StyleSheet } from 'react-native';

import { AppColors, withOpacity } from '@/core/theme/app_colors';
import { appText, fontWeights } from '@/core/theme/app_text_styles';

/** The profile tab's cards and its edit sheet share one sheet of styles, as they were one screen. */
export const profileStyles = StyleSheet.create({
  content: { gap: 16 },
  fill: { flex: 1 },
  pressed: { opacity: 0.7 },
  ltr: { writingDirection: 'ltr' },
  accent: { color: AppColors.brandGreen, fontWeight: fontWeights.bold },
  card: { backgroundColor: AppColors.white, borderWidth: 1, borderColor: AppColors.line, borderRadius: 16 },
  caption: appText(12, fontWeights.regular, AppColors.textSecondary),
  divider: { height: 1, backgroundColor: AppColors.line, marginHorizontal: 16 },

  hero: { padding: 16, gap: 16 },
  heroHead: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  initials: appText(20, fontWeights.bold, AppColors.brandGreen),
  heroName: appText(17, fontWeights.bold, AppColors.textPrimary),
  phoneLine: { flexDirection: 'row', alignItems: 'center', gap: 4, marginTop: 4 },
  heroPhone: { ...appText(13, fontWeights.regular, AppColors.textSecondary), flexShrink: 1 },
  badge: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    paddingHorizontal: 10,
    paddingVertical: 4,
    borderRadius: 999,
  },
  badgeText: appText(12, fontWeights.bold, AppColors.brandGreen),
  clubStrip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    padding: 12,
    borderRadius: 12,
    backgroundColor: AppColors.softSurface,
  },
  clubName: { ...appText(14, fontWeights.semiBold, AppColors.textPrimary), marginTop: 2 },
  codeChip: {
    maxWidth: '40%',
    paddingHorizontal: 10,
    paddingVertical: 4,
    borderRadius: 8,
    backgroundColor: AppColors.lightGreen,
  },
  codeChipText: appText(13, fontWeights.bold, AppColors.brandDark),

  sectionTitle: { ...appText(14, fontWeights.bold, AppColors.textPrimary), marginBottom: 8, paddingHorizontal: 4 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingHorizontal: 16, paddingVertical: 12 },
  rowIcon: {
    width: 36,
    height: 36,
    borderRadius: 10,
    backgroundColor: AppColors.lightGreen,
    alignItems: 'center',
    justifyContent: 'center',
  },
  // The label keeps its width and pushes the value to the row's end; a long value is cut, never the label.
  rowLabel: { ...appText(13, fontWeights.regular, AppColors.textSecondary), flexGrow: 1, flexShrink: 0 },
  rowValue: { ...appText(14, fontWeights.semiBold, AppColors.textPrimary), flexShrink: 1 },
  menuRow: { flexDirection: 'row', alignItems: 'center', gap: 12, padding: 14 },
  menuTitle: appText(14, fontWeights.bold, AppColors.textPrimary),
  logout: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    padding: 16,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: withOpacity(AppColors.red, 0.3),
    backgroundColor: withOpacity(AppColors.red, 0.06),
  },
  logoutText: appText(14, fontWeights.bold, AppColors.red),
  closingLine: { ...appText(11, fontWeights.regular, AppColors.textMuted), textAlign: 'center' },

  sheet: {
    backgroundColor: AppColors.white,
    borderTopStartRadius: 24,
    borderTopEndRadius: 24,
    overflow: 'hidden',
  },
  sheetBody: { paddingHorizontal: 20, paddingTop: 8, paddingBottom: 24 },
  fields: { gap: 16, marginBottom: 24 },
});
