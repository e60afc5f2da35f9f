/*
 * Draws two ways of showing how far a wizard has come: a titled bar with a step count, and a strip
 * of numbered circles joined by a line. Both are stateless and draw purely from their props, so
 * moving on means rendering again with a new step. The two count differently: the third step is 3
 * for the bar and 2 for the strip. The strip hands its items only positions, and each works out
 * its own colours, mark and spoken state from them.
 */
import { StyleSheet, Text, View } from 'react-native';

import { AppColors } from '@/core/theme/app_colors';
import { appText, fontWeights } from '@/core/theme/app_text_styles';
import { PersianNumberFormatter } from '@/core/utils/persian_number_formatter';
import MaterialIcons from '@/core/widgets/material_icons';

const digits = PersianNumberFormatter.toPersianDigits;
const green = AppColors.brandGreen;
const pale = AppColors.softSurface;

export interface WizardProgressLineProps {
  title: string;
  /** Counted from 1. */
  step: number;
  total: number;
  /** A small dot before the title. */
  dot?: boolean;
}

/** The title line with "step n of m" at its end, over a bar filled to the same share. */
export function WizardProgressLine({ title, step, total, dot = false }: WizardProgressLineProps) {
  // A total of 0 gives an empty bar instead of a division by zero, and the clamp keeps the fill
  // inside its track. Step 2 of 4 gives 0.5 and a width of "50%"; step 5 of 4 stays at "100%".
  const share = total > 0 ? Math.min(1, Math.max(0, step / total)) : 0;
  return (
    <View style={styles.line}>
      <View style={styles.lineTop}>
        {dot && <View style={styles.dot} />}
        <Text style={styles.lineTitle}>{title}</Text>
        <Text style={styles.count}>{`مرحله ${digits(step)} از ${digits(total)}`}</Text>
      </View>
      <View
        style={styles.track}
        accessibilityRole="progressbar"
        // Named by the title it stands under.
        accessibilityLabel={title}
        accessibilityValue={{ min: 0, max: total, now: step }}
      >
        <View style={[styles.fill, { width: `${share * 100}%` }]} />
      </View>
    </View>
  );
}

export interface WizardStepStripProps {
  /** One label per step, in order. */
  labels: readonly string[];
  /** Counted from 0. */
  current: number;
}

/** A circle per step on a line that is green up to the step shown, each circle's label under it. */
export function WizardStepStrip({ labels, current }: WizardStepStripProps) {
  // The label doubles as the React key, so the labels within one strip have to differ from each
  // other.
  return (
    <View style={styles.band}>
      {labels.map((label, index) => (
        <_StepItem key={label} index={index} currentStep={current} count={labels.length} label={label} />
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
 * Each item draws only its own stretch of the line, as two halves that meet behind the circle.
 * With three steps and `currentStep` 1, item 0 is done and green, item 1 has a green first half
 * and a pale second, and item 2 is pale, so the green ends at the current circle.
 */
function _StepItem({ index, currentStep, count, label }: StepItemProps) {
  // A `currentStep` equal to `count` leaves no current item and marks each one done, which shows a
  // finished wizard.
  const done = index < currentStep;
  const current = index === currentStep;
  // Colour and the check mark say nothing to a screen reader, so the state is spelled out and read
  // with the label as one element.
  const state = done ? 'انجام شده' : current ? 'مرحله فعلی' : 'مرحله بعد';
  return (
    <View style={styles.item} accessible accessibilityLabel={`${label}، ${state}`}>
      <View style={styles.itemTrack}>
        <View
          style={[styles.half, index === 0 ? styles.absent : { backgroundColor: done || current ? green : pale }]}
        />
        <View style={[styles.half, index === count - 1 ? styles.absent : { backgroundColor: done ? green : pale }]} />
        <View style={[styles.circle, { backgroundColor: done || current ? green : pale }]}>
          {done ? (
            <MaterialIcons name="check" size={14} color={AppColors.white} />
          ) : (
            <Text style={current ? styles.numberCurrent : styles.numberUpcoming}>{digits(index + 1)}</Text>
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
 * The circle is positioned absolutely, so it takes no room from the two halves and they split the
 * item evenly. An absent half turns transparent rather than being left out: without it the other
 * half would stretch over the whole item. The circle's white border leaves a small gap between it
 * and the line.
 */
const styles = StyleSheet.create({
  line: {
    gap: 10,
    paddingHorizontal: 20,
    paddingTop: 12,
    paddingBottom: 12,
    backgroundColor: AppColors.white,
    borderBottomWidth: 1,
    borderBottomColor: AppColors.line,
  },
  lineTop: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  dot: { width: 8, height: 8, borderRadius: 4, backgroundColor: green },
  lineTitle: { ...appText(14, fontWeights.bold, AppColors.textPrimary), flex: 1 },
  count: appText(12, fontWeights.semiBold, green),
  track: { height: 6, borderRadius: 3, overflow: 'hidden', backgroundColor: pale },
  fill: { height: '100%', borderRadius: 3, backgroundColor: green },
  band: { flexDirection: 'row', backgroundColor: AppColors.white, paddingBottom: 10, paddingTop: 4 },
  item: { flex: 1, alignItems: 'center' },
  // The line runs across the item behind the circle: the half toward the previous step first (the start side).
  itemTrack: { height: 24, alignSelf: 'stretch', flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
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
