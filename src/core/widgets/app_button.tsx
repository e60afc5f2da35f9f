/*
 * Draws one button in three looks, with optional icons on either side of the label and a spinner
 * in place of them all while loading. The variant picks a container style, a disabled style and a
 * content colour from one table, and the theme supplies the containers. Loading and a missing
 * callback both lead to the same disabled state.
 */
import { ActivityIndicator, Pressable, StyleSheet, Text, View, type ViewStyle } from 'react-native';

import { AppColors, withOpacity } from '@/core/theme/app_colors';
import { fontWeights, scaledFontSize } from '@/core/theme/app_text_styles';
import { AppTheme } from '@/core/theme/app_theme';
import MaterialIcons from '@/core/widgets/material_icons';

import type { MaterialIconName } from './material_icon_name';

export enum AppButtonVariant {
  primary = 'primary',
  outlined = 'outlined',
  text = 'text',
}

export interface AppButtonProps {
  /**
   * Also the accessibility label, so the button keeps its name while the spinner hides the text.
   */
  label: string;
  /** Absent: the button is drawn disabled. */
  onPressed?: () => void;
  variant?: AppButtonVariant;
  isLoading?: boolean;
  /**
   * Sets the minimum height as well, so a larger minimum in the theme's container cannot override
   * a smaller value given here.
   */
  height?: number;
  /**
   * When false, `alignSelf` is 'auto', which leaves the width to the parent's `alignItems`; a
   * parent that stretches its children still stretches the button.
   */
  fullWidth?: boolean;
  /** Drawn before the label, in the label's colour. */
  icon?: MaterialIconName;
  /** Drawn after the label, in the label's colour (a forward arrow, say). */
  trailingIcon?: MaterialIconName;
}

const theme = AppTheme.light;

/**
 * The primary look fades only its background when disabled, so the white label keeps its full
 * strength; the other two fade as a whole. The `satisfies` check makes a variant without an entry
 * here a compile error.
 */
const variantStyles = {
  [AppButtonVariant.primary]: {
    container: theme.filledButton.container,
    disabled: { backgroundColor: withOpacity(AppColors.brandGreen, 0.6) },
    content: AppColors.white,
  },
  [AppButtonVariant.outlined]: {
    container: theme.outlinedButton.container,
    disabled: { opacity: 0.6 },
    content: AppColors.brandGreen,
  },
  [AppButtonVariant.text]: {
    container: theme.textButton.container,
    disabled: { opacity: 0.6 },
    content: AppColors.brandGreen,
  },
} satisfies Record<AppButtonVariant, { container: ViewStyle; disabled: ViewStyle; content: string }>;

export function AppButton({
  label,
  onPressed,
  variant = AppButtonVariant.primary,
  isLoading = false,
  height = 48,
  fullWidth = true,
  icon,
  trailingIcon,
}: AppButtonProps) {
  // Loading disables the button even when a callback is given, so a second tap cannot start the
  // same work again while the first is running.
  const disabled = isLoading || onPressed === undefined;
  const look = variantStyles[variant];
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled, busy: isLoading }}
      disabled={disabled}
      onPress={onPressed}
      style={({ pressed }) => [
        look.container,
        { height, minHeight: height },
        fullWidth ? styles.fullWidth : styles.hugging,
        disabled && look.disabled,
        pressed && styles.pressed,
      ]}
    >
      {isLoading ? (
        // The spinner takes the label's colour so it shows on the outlined and text looks too.
        <ActivityIndicator size={22} color={look.content} />
      ) : (
        <View style={styles.content}>
          {icon && <MaterialIcons name={icon} size={18} color={look.content} />}
          <Text style={[theme.filledButton.label, styles.label, { color: look.content }]} numberOfLines={1}>
            {label}
          </Text>
          {trailingIcon && <MaterialIcons name={trailingIcon} size={18} color={look.content} />}
        </View>
      )}
    </Pressable>
  );
}

/**
 * In the style arrays above a later entry wins: `label` replaces the theme's size and weight, and
 * `pressed` comes after the disabled look.
 */
const styles = StyleSheet.create({
  fullWidth: { alignSelf: 'stretch' },
  hugging: { alignSelf: 'auto' },
  pressed: { opacity: 0.85 },
  content: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  label: { fontSize: scaledFontSize(14), fontWeight: fontWeights.semiBold },
});
