/*
 * Draws the wizard's progress strip from a single zero-based step number. The strip maps the
 * labels to equal columns, and each column works out whether it is done, current or still to come
 * by comparing its index with that number. The component keeps no state, so the parent moves the
 * strip by passing another number.
 */
import { StyleSheet, Text, View } from 'react-native';

import { AppColors } from '@/core/theme/app_colors';
import { appText, fontWeights } from '@/core/theme/app_text_styles';
import { PersianNumberFormatter } from '@/core/utils/persian_number_formatter';
import MaterialIcons from '@/core/widgets/material_icons';

/**
 * Position is meaning: the index is compared with `currentStep`, and the length tells which item
 * is last. The labels are also the React keys, so they must differ from each other.
 */
export const addMemberStepLabels = ['مشخصات', 'انتخاب پلن', 'پرداخت', 'فعال‌سازی'] as const;

/**
 * Must stand above the styles, which read it as soon as the module loads.
 */
const green = AppColors.brandGreen;
const pale = AppColors.softSurface;

/** The strip of the four steps under the wizard's title: green up to the step shown. */
export function AddMemberStepper({ currentStep }: { currentStep: number }) {
  return (
    <View style={styles.band}>
      {addMemberStepLabels.map((label, index) => (
        <_StepItem
          key={label}
          index={index}
          currentStep={currentStep}
          count={addMemberStepLabels.length}
          label={label}
        />
      ))}
    </View>
  );
}

interface StepItemProps {
  index: number;
  currentStep: number;
  count: number;
  label: string;
}

/**
 * Each item draws its own two halves of the connecting line. With `currentStep` 1, item 0 has a
 * check and a green end half; item 1 shows ۲ with a green start half and a pale end half; items 2
 * and 3 are pale. The outer halves of the first and last items are transparent but keep their
 * width, which centres the circles.
 */
function _StepItem({ index, currentStep, count, label }: StepItemProps) {
  // No range check: a `currentStep` of 4 marks all four items as done, and a negative one leaves
  // them all upcoming.
  const done = index < currentStep;
  const current = index === currentStep;
  // Spoken with the label, since the colours and the check mark tell a screen reader nothing.
  const state = done ? 'انجام شده' : current ? 'مرحله فعلی' : 'مرحله بعد';
  return (
    <View style={styles.item} accessible accessibilityLabel={`${label}، ${state}`}>
      <View style={styles.track}>
        <View
          style={[styles.half, index === 0 ? styles.absent : { backgroundColor: done || current ? green : pale }]}
        />
        <View style={[styles.half, index === count - 1 ? styles.absent : { backgroundColor: done ? green : pale }]} />
        <View style={[styles.circle, { backgroundColor: done || current ? green : pale }]}>
          {done ? (
            <MaterialIcons name="check" size={14} color={AppColors.white} />
          ) : (
            <Text style={current ? styles.numberCurrent : styles.numberUpcoming}>
              {PersianNumberFormatter.toPersianDigits(index + 1)}
            </Text>
          )}
        </View>
      </View>
      <Text style={done ? styles.labelDone : current ? styles.labelCurrent : styles.labelUpcoming} numberOfLines={1}>
        {label}
      </Text>
    </View>
  );
}

/**
 * The circle is positioned absolutely, so it takes no width from the two halves, and it covers the
 * point where they meet. Its white border leaves a gap between line and circle.
 */
const styles = StyleSheet.create({
  band: { flexDirection: 'row', backgroundColor: AppColors.white, paddingBottom: 10, paddingTop: 4 },
  item: { flex: 1, alignItems: 'center' },
  // The line runs across the item behind the circle: the half toward the previous step first (the start side).
  track: { height: 24, alignSelf: 'stretch', flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  half: { flex: 1, height: 2 },
  absent: { backgroundColor: 'transparent' },
  circle: {
    position: 'absolute',
    width: 24,
    height: 24,
    borderRadius: 12,
    borderWidth: 2,
    borderColor: AppColors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  numberCurrent: appText(11, fontWeights.bold, AppColors.white),
  numberUpcoming: appText(11, fontWeights.bold, AppColors.textMuted),
  labelDone: { ...appText(11, fontWeights.bold, green), marginTop: 4 },
  labelCurrent: { ...appText(11, fontWeights.bold, AppColors.textPrimary), marginTop: 4 },
  labelUpcoming: { ...appText(11, fontWeights.regular, AppColors.textMuted), marginTop: 4 },
});
