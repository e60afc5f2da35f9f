/*
 * Shows progress through a wizard as text, as a bar and as values for screen readers, all worked
 * out from the two numbers passed in.
 */
import { StyleSheet, Text, View } from 'react-native';

import { AppColors } from '@/core/theme/app_colors';
import { appText, fontWeights } from '@/core/theme/app_text_styles';
import { PersianNumberFormatter } from '@/core/utils/persian_number_formatter';

export interface OnboardingStepperProps {
  /** Counted from 1. */
  step: number;
  /**
   * Zero or less is accepted and leaves the bar empty.
   */
  total: number;
}

/** The wizard's title line with "step n of m" and a bar filled to the same share. */
export function OnboardingStepper({ step, total }: OnboardingStepperProps) {
  // The test on `total` avoids a division by zero, and the clamp keeps the width between 0% and
  // 100%. Step 2 of 4 gives 0.5 and a width of 50%; step 5 of 4 is held at 1. Only the bar is
  // clamped: the text and the accessibility value carry `step` as given.
  const share = total > 0 ? Math.min(1, Math.max(0, step / total)) : 0;
  // Taken off its formatter and called bare, so it must not depend on `this`.
  const digits = PersianNumberFormatter.toPersianDigits;
  return (
    <View style={styles.box}>
      <View style={styles.line}>
        <Text style={styles.title}>ثبتنام در باشگاه</Text>
        <Text style={styles.count}>{`مرحله ${digits(step)} از ${digits(total)}`}</Text>
      </View>
      <View
        style={styles.track}
        accessibilityRole="progressbar"
        accessibilityLabel="ثبتنام در باشگاه"
        accessibilityValue={{ min: 0, max: total, now: step }}
      >
        <View style={[styles.fill, { width: `${share * 100}%` }]} />
      </View>
    </View>
  );
}

/**
 * The fill takes its height from the track, so the bar's thickness is set in one place, and the
 * track clips it to the rounded ends.
 */
const styles = StyleSheet.create({
  box: { gap: 10, paddingHorizontal: 20, paddingTop: 4, paddingBottom: 14, backgroundColor: AppColors.white },
  line: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: appText(14, fontWeights.bold, AppColors.textPrimary),
  count: appText(12, fontWeights.medium, AppColors.brandGreen),
  track: { height: 6, borderRadius: 3, overflow: 'hidden', backgroundColor: AppColors.line },
  fill: { height: '100%', borderRadius: 3, backgroundColor: AppColors.brandGreen },
});
