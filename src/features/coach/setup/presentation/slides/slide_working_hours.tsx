/*
 * Shows a card for each shift in the setup draft and lets its start and end be picked. A tap on a
 * time box goes up to _pickTime, which opens the picker through a single-flight guard, turns the
 * answer into Persian digits and writes it to the shift with the same id. The page then renders
 * again from the draft. The cards and boxes only display and report taps, and the page itself
 * neither adds nor removes a shift.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useSingleFlight } from '@/core/hooks/use_single_flight';
import { AppColors } from '@/core/theme/app_colors';
import { appText, fontWeights } from '@/core/theme/app_text_styles';
import { PersianNumberFormatter } from '@/core/utils/persian_number_formatter';
import type { MaterialIconName } from '@/core/widgets/material_icon_name';
import MaterialIcons from '@/core/widgets/material_icons';
import { useDraft, type WizardDraft } from '@/core/widgets/wizard/wizard_draft';
import { WizardPageList, WizardSectionHeader } from '@/core/widgets/wizard/wizard_page';
import { shiftGenderLabel, type ClubShift } from '@/features/coach/club/domain/club_shift';
import { TimePickerSheet } from '@/features/coach/club/presentation/time_picker_sheet';

import type { SetupDraft } from '../screens/club_setup_checks';
import { dayPartWord } from './day_part_word';
import { setupSlideStyles } from './setup_slide_styles';

/** A new club's shifts may start and end on the half hour. */
const setupMinutes = ['00', '30'];

/** The hours of the shifts of the chosen type, set on the draft's copy; they reach the setup data once it passes. */
export function SlideWorkingHours({ draft }: { draft: WizardDraft<SetupDraft> }) {
  // Only the shifts are selected, as nothing else in the draft is shown here.
  const localShifts = useDraft(draft, (state) => state.shifts);
  // One picker at a time: a second tap while one opens would stack another.
  const { run } = useSingleFlight();

  // `end` names the field that is both read and written, so one function serves both boxes. The
  // press handlers wait for nothing, hence the `void`.
  const _pickTime = (shift: ClubShift, end: 'startTime' | 'endTime', title: string) =>
    void run(async (shown) => {
      // The picker gets the time of the box that was tapped as its current one. `shift` is the
      // object from the render in which the tap happened.
      const picked = await TimePickerSheet.show({ title, current: shift[end], minutes: setupMinutes, signal: shown });
      // Without a picked time the draft is left untouched.
      if (picked === undefined) return;
      // The hours page writes its times in Persian digits.
      const time = PersianNumberFormatter.toPersianDigits(picked);
      // The draft is read again after the wait, as it may have changed while the picker was open;
      // the captured shift only supplies the id. The match is copied with one field replaced, so a
      // new startTime leaves its endTime alone, and the other shifts pass through as the same
      // objects.
      draft.set({ shifts: draft.get().shifts.map((each) => (each.id === shift.id ? { ...each, [end]: time } : each)) });
    });

  return (
    <WizardPageList>
      <WizardSectionHeader
        icon="schedule"
        title="ساعات فعالیت باشگاه"
        subtitle="ساعات ورود و خروج ورزشکاران را برای بررسی گیت و ثبت هوشمند حضور مشخص کنید."
      />
      <View style={setupSlideStyles.gap12}>
        {localShifts.map((shift) => {
          // Worked out once per card, because both picker titles carry it.
          const gender = shiftGenderLabel(shift);
          return (
            <_ShiftHoursCard
              key={shift.id}
              shift={shift}
              onStart={() => _pickTime(shift, 'startTime', `ساعت شروع - ${gender}`)}
              onEnd={() => _pickTime(shift, 'endTime', `ساعت پایان - ${gender}`)}
            />
          );
        })}
        <View style={setupSlideStyles.note}>
          <MaterialIcons name="shield" size={18} color={AppColors.textMuted} />
          <Text style={setupSlideStyles.noteText}>
            اعضا در این بازه‌ی زمانی امکان ثبت حضور با بارکد و عبور از گیت ورود را خواهند داشت.
          </Text>
        </View>
      </View>
    </WizardPageList>
  );
}

/**
 * The two icon colours are set here and not taken from AppColors, so a change of theme colours
 * does not reach them.
 */
const womenAmber = '#F59E0B';
const menGreen = '#16A085';

function _ShiftHoursCard({ shift, onStart, onEnd }: { shift: ClubShift; onStart: () => void; onEnd: () => void }) {
  // Any gender other than 'women' gets the male icon and the green. The wording is decided apart
  // from this, by shiftGenderLabel, so a further gender would need both places looked at.
  const women = shift.gender === 'women';
  const gender = shiftGenderLabel(shift);
  return (
    <View style={setupSlideStyles.card}>
      <View style={setupSlideStyles.cardHead}>
        <MaterialIcons name={women ? 'female' : 'male'} size={24} color={women ? womenAmber : menGreen} />
        <Text style={setupSlideStyles.cardTitle}>{`ساعات مجاز ورود ${gender}`}</Text>
        <View style={styles.activePill}>
          <View style={styles.activeDot} />
          <Text style={styles.activeText}>شیفت فعال</Text>
        </View>
      </View>
      <View style={styles.timeRow}>
        <_TimeBox
          caption="ساعت شروع"
          icon="schedule"
          time={shift.startTime}
          word={dayPartWord(shift.startTime)}
          label={`ساعت شروع ${gender}`}
          onPress={onStart}
        />
        <_TimeBox
          caption="ساعت پایان"
          icon="nightlight"
          time={shift.endTime}
          word={dayPartWord(shift.endTime)}
          label={`ساعت پایان ${gender}`}
          onPress={onEnd}
        />
      </View>
    </View>
  );
}

/**
 * The box formats nothing: the time is shown as stored. `word` is an empty string when dayPartWord
 * cannot read the time, and the time then stands alone.
 */
function _TimeBox({
  caption,
  icon,
  time,
  word,
  label,
  onPress,
}: {
  caption: string;
  icon: MaterialIconName;
  time: string;
  word: string;
  /**
   * Carries the gender, which the visible caption leaves out. A screen reader needs it to tell the
   * boxes of two cards apart.
   */
  label: string;
  onPress: () => void;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`${label}: ${time}`}
      onPress={onPress}
      style={({ pressed }) => [styles.timeBox, pressed && styles.pressed]}
    >
      <View style={styles.timeCaption}>
        <MaterialIcons name={icon} size={16} color={AppColors.textMuted} />
        <Text style={styles.timeCaptionText}>{caption}</Text>
      </View>
      <View style={styles.timeLine}>
        <Text style={styles.time}>{time}</Text>
        <Text style={styles.timeWord}>{word}</Text>
      </View>
    </Pressable>
  );
}

/**
 * Both time boxes have flex 1 and so share the row evenly: a row 300 wide loses 10 to the gap and
 * gives each box 145. The baseline alignment in timeLine sets the small word on the same line as
 * the much larger time.
 */
const styles = StyleSheet.create({
  pressed: { opacity: 0.85 },
  activePill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    paddingHorizontal: 8,
    paddingVertical: 3,
    borderRadius: 999,
    backgroundColor: AppColors.lightGreen,
  },
  activeDot: { width: 6, height: 6, borderRadius: 3, backgroundColor: AppColors.brandGreen },
  activeText: appText(10, fontWeights.bold, AppColors.brandDark),
  timeRow: { flexDirection: 'row', gap: 10 },
  timeBox: {
    flex: 1,
    borderRadius: 12,
    backgroundColor: AppColors.fieldFill,
    borderWidth: 1,
    borderColor: AppColors.line,
    padding: 12,
    gap: 6,
  },
  timeCaption: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  timeCaptionText: appText(11, fontWeights.medium, AppColors.textSecondary),
  timeLine: { flexDirection: 'row', alignItems: 'baseline', gap: 6 },
  time: appText(24, fontWeights.bold, AppColors.textPrimary),
  timeWord: appText(11, fontWeights.medium, AppColors.textMuted),
});
