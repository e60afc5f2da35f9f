import { StyleSheet } from 'react-native';

import { AppColors } from '@/core/theme/app_colors';
import { appText, fontWeights } from '@/core/theme/app_text_styles';

/** The cards and notes the setup's pages share. */
export const setupSlideStyles = StyleSheet.create({
  gap8: { gap: 8 },
  gap12: { gap: 12 },
  card: {
    backgroundColor: AppColors.white,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: AppColors.line,
    padding: 16,
    gap: 14,
  },
  cardHead: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  cardTitle: { ...appText(14, fontWeights.bold, AppColors.textPrimary), flex: 1 },
  note: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    gap: 8,
    padding: 12,
    borderRadius: 12,
    backgroundColor: AppColors.softSurface,
  },
  noteText: { ...appText(12, fontWeights.regular, AppColors.textSecondary, 1.7), flex: 1 },
});
