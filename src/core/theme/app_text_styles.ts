import type { TextStyle } from 'react-native';

import { AppColors } from './app_colors';

/** Loaded at start-up under this name; weights come from `fontWeight`. */
export const appFontFamily = 'Vazirmatn';

export const fontWeights = {
  regular: '400',
  medium: '500',
  semiBold: '600',
  bold: '700',
} as const satisfies Record<string, TextStyle['fontWeight']>;

function _style(
  fontSize: number,
  fontWeight: TextStyle['fontWeight'],
  lineHeightFactor: number,
  color: string,
): TextStyle {
  // React Native takes an absolute line height.
  return {
    fontFamily: appFontFamily,
    fontSize,
    fontWeight,
    lineHeight: Math.round(fontSize * lineHeightFactor),
    color,
  };
}

/** The styles every text of the app starts from; screens change size, weight or colour as they need. */
export const AppTextStyles = {
  display: _style(28, fontWeights.bold, 1.3, AppColors.textPrimary),
  headline: _style(24, fontWeights.bold, 1.35, AppColors.textPrimary),
  titleLarge: _style(20, fontWeights.bold, 1.4, AppColors.textPrimary),
  title: _style(16, fontWeights.bold, 1.4, AppColors.textPrimary),
  bodyLarge: _style(16, fontWeights.regular, 1.6, AppColors.textPrimary),
  bodyStrong: _style(14, fontWeights.bold, 1.4, AppColors.textPrimary),
  body: _style(14, fontWeights.regular, 1.5, AppColors.textPrimary),
  buttonLabel: _style(14, fontWeights.bold, 1.2, AppColors.textPrimary),
  smallLabel: _style(12, fontWeights.semiBold, 1.2, AppColors.textSecondary),
  caption: _style(12, fontWeights.regular, 1.4, AppColors.textSecondary),
  tinyLabel: _style(10, fontWeights.medium, 1.2, AppColors.textMuted),
} as const satisfies Record<string, TextStyle>;

/** A style in the app's font for texts that do not start from one of the styles above. */
export function appText(fontSize: number, fontWeight: TextStyle['fontWeight'], color: string): TextStyle {
  return { fontFamily: appFontFamily, fontSize, fontWeight, color };
}
