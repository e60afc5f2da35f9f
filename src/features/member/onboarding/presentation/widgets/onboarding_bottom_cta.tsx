/*
 * Draws the action bar at the bottom of a screen, with its buttons sharing the width by flex. The
 * caller supplies captions and actions; the bar adds the device's bottom inset and the props from
 * `useSnackBarFloor`, and keeps no state of its own.
 */
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppColors } from '@/core/theme/app_colors';
import { AppButton, AppButtonVariant } from '@/core/widgets/app_button';
import { useSnackBarFloor } from '@/core/widgets/app_snack_bar';
import type { MaterialIconName } from '@/core/widgets/material_icon_name';

export interface OnboardingBottomCtaProps {
  primaryLabel: string;
  onPrimary: () => void;
  /** Drawn after the caption. */
  primaryIcon?: MaterialIconName;
  /** The secondary button shows only when both its caption and its action are given. */
  secondaryLabel?: string;
  onSecondary?: () => void;
}

/** The bar at the foot of the onboarding screens: one primary button, or a secondary one beside it (3 to 5). */
export function OnboardingBottomCta({
  primaryLabel,
  onPrimary,
  primaryIcon,
  secondaryLabel,
  onSecondary,
}: OnboardingBottomCtaProps) {
  const insets = useSafeAreaInsets();
  // Both are compared with undefined, so an empty caption still counts as given. Keeping the test
  // in a const also lets TypeScript treat the two as defined inside the branch below.
  const withSecondary = secondaryLabel !== undefined && onSecondary !== undefined;
  const floor = useSnackBarFloor();
  // The inset is added to the fixed 16, so an inset of 34 gives 50 of padding and an inset of 0
  // still leaves 16. `floor` is spread before `style`, so the style written here stands.
  return (
    <View {...floor} style={[styles.bar, { paddingBottom: 16 + insets.bottom }]}>
      {withSecondary && (
        <View style={styles.secondary}>
          <AppButton label={secondaryLabel} onPressed={onSecondary} variant={AppButtonVariant.outlined} height={52} />
        </View>
      )}
      <View style={styles.primary}>
        <_PrimaryButton label={primaryLabel} icon={primaryIcon} onPressed={onPrimary} />
      </View>
    </View>
  );
}

function _PrimaryButton({ label, icon, onPressed }: { label: string; icon?: MaterialIconName; onPressed: () => void }) {
  return <AppButton label={label} trailingIcon={icon} onPressed={onPressed} height={52} />;
}

/**
 * On a width of 372, the side paddings take 40 and the gap 12, which leaves 320: 120 for the
 * secondary button and 200 for the primary. Alone, the primary takes the full 332, since it has
 * nothing to share with.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    gap: 12,
    paddingHorizontal: 20,
    paddingTop: 12,
    backgroundColor: AppColors.white,
    borderTopWidth: 1,
    borderTopColor: AppColors.line,
  },
  secondary: { flex: 3 },
  primary: { flex: 5 },
});
