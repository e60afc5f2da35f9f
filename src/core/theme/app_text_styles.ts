import { PixelRatio, type TextStyle } from 'react-native';

import { clampTextScale } from '@/core/utils/text_scale';

import { AppColors } from './app_colors';

/** Loaded at start-up under this name; weights come from `fontWeight`. */
export const appFontFamily = 'Vazirmatn';

export const fontWeights = {
  regular: '400',
  medium: '500',
  semiBold: '600',
  bold: '700',
} as const satisfies Record<string, TextStyle['fontWeight']>;

/**
 * A style in the app's font, for texts that do not start from one of the styles below; the line height
 * is a multiple of the size, as React Native wants it absolute.
 */
export function appText(
  fontSize: number,
  fontWeight: TextStyle['fontWeight'],
  color: string,
  lineHeightFactor?: number,
): TextStyle {
  const size = scaledFontSize(fontSize);
  const style: TextStyle = { fontFamily: appFontFamily, fontSize: size, fontWeight, color };
  if (lineHeightFactor !== undefined) style.lineHeight = Math.round(size * lineHeightFactor);
  return style;
}

/**
 * The platform multiplies every size by the system text scale; the app shows text at that scale held between
 * 1.0 and 1.25, so a size is written pre-divided by what the platform will add.
 */
export function scaledFontSize(fontSize: number, systemScale: number = PixelRatio.getFontScale()): number {
  const scale = systemScale > 0 ? systemScale : 1;
  return (fontSize * clampTextScale(scale)) / scale;
}

/** The styles every text of the app starts from; screens change size, weight or colour as they need. */
export const AppTextStyles = {
  display: appText(28, fontWeights.bold, AppColors.textPrimary, 1.3),
  headline: appText(24, fontWeights.bold, AppColors.textPrimary, 1.35),
  titleLarge: appText(20, fontWeights.bold, AppColors.textPrimary, 1.4),
  title: appText(16, fontWeights.bold, AppColors.textPrimary, 1.4),
  bodyLarge: appText(16, fontWeights.regular, AppColors.textPrimary, 1.6),
  bodyStrong: appText(14, fontWeights.bold, AppColors.textPrimary, 1.4),
  body: appText(14, fontWeights.regular, AppColors.textPrimary, 1.5),
  buttonLabel: appText(14, fontWeights.bold, AppColors.textPrimary, 1.2),
  smallLabel: appText(12, fontWeights.semiBold, AppColors.textSecondary, 1.2),
  caption: appText(12, fontWeights.regular, AppColors.textSecondary, 1.4),
  tinyLabel: appText(10, fontWeights.medium, AppColors.textMuted, 1.2),
} as const satisfies Record<string, TextStyle>;
