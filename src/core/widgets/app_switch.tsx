import { Platform, StyleSheet, Switch, View } from 'react-native';

import { AppColors } from '@/core/theme/app_colors';

export interface AppSwitchProps {
  value: boolean;
  onValueChange: (value: boolean) => void;
  /** What the switch turns on, for screen readers; usually the text of its row. */
  accessibilityLabel: string;
  disabled?: boolean;
}

/**
 * The app's one switch: green when on, with a white thumb that stands at the row's start when off and at its
 * end when on, as Android draws it right to left.
 */
export function AppSwitch({ value, onValueChange, accessibilityLabel, disabled }: AppSwitchProps) {
  return (
    <View style={styles.box}>
      <Switch
        value={value}
        onValueChange={onValueChange}
        accessibilityLabel={accessibilityLabel}
        disabled={disabled}
        trackColor={{ true: AppColors.brandGreen, false: AppColors.fieldBorder }}
        thumbColor={AppColors.white}
        {...whiteThumbWhenOn}
      />
    </View>
  );
}

// The web's switch takes its thumb's colour when on from a prop of its own, teal unless given.
const whiteThumbWhenOn = { activeThumbColor: AppColors.white } as object;

const styles = StyleSheet.create({
  // The web's switch, laid out right to left, draws its thumb off the track when on: it is laid out left to
  // right and mirrored instead, which puts the thumb where Android puts it.
  box: Platform.OS === 'web' ? { direction: 'ltr', transform: [{ scaleX: -1 }] } : {},
});
