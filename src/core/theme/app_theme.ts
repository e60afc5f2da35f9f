/*
 * Combines the palette and the text styles into one theme object of React Native styles, grouped
 * by kind of component. `light` is built once, when the module loads, so its font sizes hold the
 * system text scale of that moment. Everyone who reads the theme shares the same nested objects,
 * and the freeze covers only the outer one, so spread a style into a new object to vary it.
 */
import type { TextStyle, ViewStyle } from 'react-native';

import { AppColors } from './app_colors';
import { appFontFamily, AppTextStyles } from './app_text_styles';

/**
 * An `on…` colour is for content drawn on the colour it names: white on `primary`, brandDark on
 * the light-green `primaryContainer`.
 */
export interface AppColorScheme {
  primary: string;
  onPrimary: string;
  primaryContainer: string;
  onPrimaryContainer: string;
  secondary: string;
  onSecondary: string;
  error: string;
  onError: string;
  surface: string;
  onSurface: string;
  outline: string;
  background: string;
}

export interface AppThemeData {
  fontFamily: string;
  colors: AppColorScheme;
  /**
   * Takes its type from the table itself, so a style added to AppTextStyles shows up here without
   * a second declaration.
   */
  textStyles: typeof AppTextStyles;
  /** Every page's background. */
  page: ViewStyle;
  appBar: {
    container: ViewStyle;
    /** Elevation once content scrolls under the bar. */
    scrolledUnderElevation: number;
    centerTitle: boolean;
    title: TextStyle;
  };
  /** A card without its own decoration: white, 1-pixel line border, radius 12, no shadow or margin. */
  card: ViewStyle;
  filledButton: { container: ViewStyle; label: TextStyle };
  outlinedButton: { container: ViewStyle; label: TextStyle };
  textButton: { container: ViewStyle; label: TextStyle };
  /** Inputs other than the app's own text field, which draws its own borders and fill. */
  input: {
    /**
     * Carries no border of its own; one of the three borders below goes over it by state. The
     * focused border is 1.8 wide against 1 for the others, and a border takes layout space, so an
     * input without a fixed height grows by 1.6 on focus.
     */
    container: ViewStyle;
    hint: TextStyle;
    idleBorder: ViewStyle;
    focusedBorder: ViewStyle;
    errorBorder: ViewStyle;
  };
  divider: ViewStyle;
  bottomNavigation: {
    container: ViewStyle;
    selectedColor: string;
    unselectedColor: string;
  };
}

/**
 * Shared by the filled and outlined buttons; the text button has its own smaller box and does not
 * stretch. `minHeight` rather than `height` lets a tall label push the button beyond 48.
 */
const buttonBase: ViewStyle = {
  alignSelf: 'stretch',
  minHeight: 48,
  borderRadius: 12,
  alignItems: 'center',
  justifyContent: 'center',
  paddingHorizontal: 16,
};

/**
 * Where a style is spread, the overriding key has to come after the spread: a `color` placed
 * before `...AppTextStyles.buttonLabel` would lose to that style's textPrimary.
 */
const light: AppThemeData = {
  fontFamily: appFontFamily,
  colors: {
    primary: AppColors.brandGreen,
    onPrimary: AppColors.white,
    primaryContainer: AppColors.lightGreen,
    onPrimaryContainer: AppColors.brandDark,
    secondary: AppColors.brandDark,
    onSecondary: AppColors.white,
    error: AppColors.red,
    onError: AppColors.white,
    surface: AppColors.white,
    onSurface: AppColors.textPrimary,
    outline: AppColors.line,
    background: AppColors.pageBackground,
  },
  textStyles: AppTextStyles,
  page: { flex: 1, backgroundColor: AppColors.pageBackground },
  appBar: {
    container: { backgroundColor: AppColors.white, elevation: 0 },
    scrolledUnderElevation: 0.5,
    centerTitle: true,
    title: AppTextStyles.title,
  },
  card: {
    backgroundColor: AppColors.white,
    borderWidth: 1,
    borderColor: AppColors.line,
    borderRadius: 12,
    margin: 0,
    elevation: 0,
  },
  filledButton: {
    container: { ...buttonBase, backgroundColor: AppColors.brandGreen },
    label: { ...AppTextStyles.buttonLabel, color: AppColors.white },
  },
  outlinedButton: {
    container: { ...buttonBase, borderWidth: 1.5, borderColor: AppColors.brandGreen },
    label: { ...AppTextStyles.buttonLabel, color: AppColors.brandGreen },
  },
  textButton: {
    container: { alignItems: 'center', justifyContent: 'center', paddingHorizontal: 12, minHeight: 40 },
    label: { ...AppTextStyles.buttonLabel, color: AppColors.brandGreen },
  },
  input: {
    container: {
      backgroundColor: AppColors.white,
      paddingHorizontal: 16,
      paddingVertical: 12,
      borderRadius: 12,
    },
    hint: { ...AppTextStyles.body, color: AppColors.textMuted },
    idleBorder: { borderWidth: 1, borderColor: AppColors.line },
    focusedBorder: { borderWidth: 1.8, borderColor: AppColors.brandGreen },
    errorBorder: { borderWidth: 1, borderColor: AppColors.red },
  },
  divider: { height: 1, marginVertical: 0, backgroundColor: AppColors.line },
  bottomNavigation: {
    container: { backgroundColor: AppColors.white, elevation: 8 },
    selectedColor: AppColors.brandGreen,
    unselectedColor: AppColors.textMuted,
  },
};

/** The app's one look; there is no dark theme. Text direction comes from the locale, not from here. */
export const AppTheme: { readonly light: Readonly<AppThemeData> } = Object.freeze({ light });
