import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppColors } from '@/core/theme/app_colors';
import { appText, fontWeights } from '@/core/theme/app_text_styles';
import { AppButton, AppButtonVariant } from '@/core/widgets/app_button';
import { useSnackBarFloor } from '@/core/widgets/app_snack_bar';
import type { MaterialIconName } from '@/core/widgets/material_icon_name';
import MaterialIcons from '@/core/widgets/material_icons';

export interface WizardAction {
  label: string;
  onPress: () => void;
  /** Drawn before the label. */
  icon?: MaterialIconName;
  /** Drawn after the label (the way on). */
  trailingIcon?: MaterialIconName;
}

export interface WizardBottomBarProps {
  /** Always enabled: its checks run when it is pressed. */
  primary: WizardAction;
  /** The way back, outlined, beside the primary (three eighths to five). */
  secondary?: WizardAction;
  /** A small grey line under the buttons. */
  footnote?: { icon: MaterialIconName; text: string };
}

/**
 * The bar across the foot of a wizard, white with a thin top line, above the system's bottom inset; messages
 * float above it.
 */
export function WizardBottomBar({ primary, secondary, footnote }: WizardBottomBarProps) {
  const insets = useSafeAreaInsets();
  // Its buttons are at the foot of the screen: messages show above the bar.
  const floor = useSnackBarFloor();
  return (
    <View {...floor} style={[styles.bar, { paddingBottom: 12 + insets.bottom }]}>
      <View style={styles.buttons}>
        {secondary !== undefined && (
          <View style={styles.secondary}>
            <AppButton
              label={secondary.label}
              icon={secondary.icon}
              variant={AppButtonVariant.outlined}
              onPressed={secondary.onPress}
              height={52}
            />
          </View>
        )}
        <View style={secondary === undefined ? styles.whole : styles.primary}>
          <AppButton
            label={primary.label}
            icon={primary.icon}
            trailingIcon={primary.trailingIcon}
            onPressed={primary.onPress}
            height={52}
          />
        </View>
      </View>
      {footnote !== undefined && (
        <View style={styles.footnote}>
          <MaterialIcons name={footnote.icon} size={13} color={AppColors.textMuted} />
          <Text style={styles.footnoteText}>{footnote.text}</Text>
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    gap: 8,
    paddingHorizontal: 20,
    paddingTop: 12,
    backgroundColor: AppColors.white,
    borderTopWidth: 1,
    borderTopColor: AppColors.line,
  },
  buttons: { flexDirection: 'row', gap: 12 },
  secondary: { flex: 3 },
  primary: { flex: 5 },
  whole: { flex: 1 },
  footnote: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 4 },
  footnoteText: appText(10.5, fontWeights.regular, AppColors.textMuted),
});
