/*
 * Supplies the frame around the setup's pages: a heading, a step line with its bar, and the action
 * bar at the bottom. The parts do not know of each other and keep no wizard state; the caller
 * passes the step numbers, texts and callbacks and decides what a press does. The action bar reads
 * the safe area insets, so it must be rendered under a SafeAreaProvider.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppColors } from '@/core/theme/app_colors';
import { appText, fontWeights } from '@/core/theme/app_text_styles';
import { PersianNumberFormatter } from '@/core/utils/persian_number_formatter';
import { AppButton, AppButtonVariant } from '@/core/widgets/app_button';
import { useSnackBarFloor } from '@/core/widgets/app_snack_bar';
import type { MaterialIconName } from '@/core/widgets/material_icon_name';
import MaterialIcons from '@/core/widgets/material_icons';

/** The heading of a setup page: icon and title on one line, the explanation under them. */
export function SetupSectionHeader({
  icon,
  title,
  subtitle,
}: {
  icon: MaterialIconName;
  title: string;
  subtitle: string;
}) {
  // The title takes the width left beside the icon and wraps there, while the explanation below
  // uses the full width.
  return (
    <View style={styles.section}>
      <View style={styles.sectionLine}>
        <View style={styles.sectionIcon}>
          <MaterialIcons name={icon} size={22} color={AppColors.brandGreen} />
        </View>
        <Text style={styles.sectionTitle} accessibilityRole="header">
          {title}
        </Text>
      </View>
      <Text style={styles.sectionSubtitle}>{subtitle}</Text>
    </View>
  );
}

/** The wizard's step line: which of the five steps is shown, and a bar filled that far. */
export function SetupStepper({ current, total }: { current: number; total: number }) {
  // The filled share, kept between 0 and 1. Step 2 of 5 gives 0.4, drawn as 40%; step 6 of 5 is
  // cut to 1, and a total of 0 gives 0 instead of a division by zero. Only the bar is limited this
  // way: the counter and the accessibility value use `current` as it comes.
  const filled = Math.min(1, Math.max(0, total > 0 ? current / total : 0));
  // The method is taken off its object and called bare, which works only as long as it does not
  // use `this`.
  const digits = PersianNumberFormatter.toPersianDigits;
  return (
    <View style={styles.stepper}>
      <View style={styles.stepperLine}>
        <View style={styles.dot} />
        <Text style={styles.stepperTitle}>راهاندازی اولیه مرکز ورزشی</Text>
        <Text style={styles.stepCount}>{`مرحله ${digits(current)} از ${digits(total)}`}</Text>
      </View>
      <View
        style={styles.track}
        accessibilityRole="progressbar"
        accessibilityLabel="راهاندازی اولیه مرکز ورزشی"
        accessibilityValue={{ min: 0, max: total, now: current }}
      >
        <View style={[styles.fill, { width: `${filled * 100}%` }]} />
      </View>
    </View>
  );
}

export interface SetupBottomCtaProps {
  label: string;
  onPressed: () => void;
  icon: MaterialIconName;
  /**
   * The type allows this without `onSecondary`, but the bar shows the second button only when both
   * are given.
   */
  secondaryLabel?: string;
  onSecondary?: () => void;
}

/** The wizard's action bar: the way on, with the way back beside it where there is one. */
export function SetupBottomCta({ label, onPressed, icon, secondaryLabel, onSecondary }: SetupBottomCtaProps) {
  // The inset differs between devices and is known only at render time, so the bottom padding
  // cannot sit in the style sheet. An inset of 34 gives 46, none gives 12.
  const insets = useSafeAreaInsets();
  // Compared with undefined, so an empty label still counts as given. TypeScript also narrows both
  // values through this constant, which is why they can be passed on below without `!`.
  const hasSecondary = secondaryLabel !== undefined && onSecondary !== undefined;
  const floor = useSnackBarFloor();
  // The style comes after the spread `floor`, so it would replace a style found in there.
  return (
    <View {...floor} style={[styles.bar, { paddingBottom: 12 + insets.bottom }]}>
      {hasSecondary && (
        <View style={styles.secondary}>
          <AppButton label={secondaryLabel} variant={AppButtonVariant.outlined} onPressed={onSecondary} height={52} />
        </View>
      )}
      <View style={hasSecondary ? styles.primaryBeside : styles.primaryAlone}>
        <_PrimaryButton label={label} icon={icon} onPressed={onPressed} />
      </View>
    </View>
  );
}

/**
 * Its height of 52 is matched by the height passed to the secondary AppButton. Change the two
 * together, or the buttons no longer line up.
 */
function _PrimaryButton({ label, icon, onPressed }: { label: string; icon: MaterialIconName; onPressed: () => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPressed}
      style={({ pressed }) => [styles.primary, pressed && styles.pressed]}
    >
      <Text style={styles.primaryLabel}>{label}</Text>
      <MaterialIcons name={icon} size={20} color={AppColors.white} />
    </Pressable>
  );
}

/**
 * Beside each other the buttons share the width 3 to 5. A bar 372 wide keeps 332 inside its
 * padding and 320 after the gap, so the way back gets 120 and the way on 200.
 */
const styles = StyleSheet.create({
  section: { gap: 8, marginBottom: 20 },
  sectionLine: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  sectionIcon: {
    width: 40,
    height: 40,
    borderRadius: 12,
    backgroundColor: AppColors.lightGreen,
    alignItems: 'center',
    justifyContent: 'center',
  },
  sectionTitle: { ...appText(18, fontWeights.bold, AppColors.textPrimary, 1.4), flex: 1 },
  sectionSubtitle: appText(13, fontWeights.regular, AppColors.textSecondary, 1.7),
  stepper: {
    backgroundColor: AppColors.white,
    paddingHorizontal: 20,
    paddingTop: 14,
    paddingBottom: 12,
    gap: 10,
    borderBottomWidth: 1,
    borderBottomColor: AppColors.line,
  },
  stepperLine: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  dot: { width: 8, height: 8, borderRadius: 4, backgroundColor: AppColors.brandGreen },
  stepperTitle: { ...appText(13, fontWeights.bold, AppColors.textPrimary), flex: 1 },
  stepCount: appText(12, fontWeights.semiBold, AppColors.brandGreen),
  track: { height: 6, borderRadius: 3, backgroundColor: AppColors.softSurface, overflow: 'hidden' },
  fill: { height: 6, borderRadius: 3, backgroundColor: AppColors.brandGreen },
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
  primaryBeside: { flex: 5 },
  primaryAlone: { flex: 1 },
  primary: {
    height: 52,
    borderRadius: 14,
    backgroundColor: AppColors.brandGreen,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
  },
  pressed: { opacity: 0.85 },
  primaryLabel: appText(15, fontWeights.bold, AppColors.white),
});
