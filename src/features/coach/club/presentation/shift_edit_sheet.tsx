/*
 * Lets a coach set the gender, hours and days of one club shift in a bottom sheet, and answers
 * with a new shift object or undefined. The view copies the given shift into its own state, the
 * segments and time boxes change that state, and saving builds the answer from it. Hours are
 * picked in a second sheet opened on top, one at a time. Nothing is sent or stored here; that is
 * left to the caller.
 */
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useSingleFlight } from '@/core/hooks/use_single_flight';
import { AppColors } from '@/core/theme/app_colors';
import { appText, fontWeights } from '@/core/theme/app_text_styles';
import { AppButton } from '@/core/widgets/app_button';
import { AppSheetFrame } from '@/core/widgets/app_sheet_frame';
import { showAppSheet } from '@/core/widgets/app_sheet_host';
import type { MaterialIconName } from '@/core/widgets/material_icon_name';
import MaterialIcons from '@/core/widgets/material_icons';

import { ClubActivityTypeX, type ClubActivityType } from '../domain/club_activity_type';
import { defaultDaysLabel, type ClubShift, type ShiftGender } from '../domain/club_shift';
import { TimePickerSheet } from './time_picker_sheet';

/**
 * This text is itself the value kept in daysLabel and compared with ===, so rewording it would
 * leave shifts that hold the old text with no part selected.
 */
export const everyDayLabel = 'همه روزه';
/**
 * The order matters: the segments report an index, which is looked up in this array.
 */
const dayLabels = [defaultDaysLabel, everyDayLabel] as const;

export const ShiftEditSheet = {
  /**
   * Answers the edited shift, with the given shift's id, or undefined when the sheet is closed otherwise or
   * `signal` is aborted (the editor that opened it has gone).
   */
  show(activityType: ClubActivityType, shift: ClubShift, signal?: AbortSignal): Promise<ClubShift | undefined> {
    // One close function serves both ways out: the view calls it with a shift on save and with
    // undefined on close.
    return showAppSheet<ClubShift | undefined>(
      (close) => <ShiftEditSheetView activityType={activityType} shift={shift} onDone={close} />,
      { signal },
    );
  },
};

interface ShiftEditSheetViewProps {
  activityType: ClubActivityType;
  shift: ClubShift;
  /**
   * Settles the promise of show: a shift means saved, undefined means closed without saving.
   */
  onDone: (shift: ClubShift | undefined) => void;
}

function ShiftEditSheetView({ activityType, shift, onDone }: ShiftEditSheetViewProps) {
  // The shift is read into state on the first render alone and is never changed itself, so closing
  // the sheet leaves the caller's object as it was. Values that no control offers, such as days of
  // 'زوج', stay in state and are saved back unless the coach taps another choice.
  const [gender, setGender] = useState<ShiftGender>(shift.gender);
  const [startTime, setStartTime] = useState(shift.startTime);
  const [endTime, setEndTime] = useState(shift.endTime);
  const [daysLabel, setDaysLabel] = useState(shift.daysLabel);
  // One hour sheet at a time, however fast the boxes are tapped.
  const { run } = useSingleFlight();
  // An empty id marks a new shift. It changes just the title, icon and button text; the answer
  // carries the empty id back, so the caller can tell a new shift by it.
  const isNew = shift.id === '';

  // The profile's shifts start and end on the hour.
  const pickTime = (current: string, apply: (value: string) => void, title: string) =>
    void run(async (shown) => {
      // With '00' as the one minute choice, a stored 08:30 matches no hour offered, yet it is kept
      // until an hour is picked.
      const picked = await TimePickerSheet.show({ title, current, minutes: ['00'], signal: shown });
      // Undefined means the hour sheet was closed without a choice; without this check it would
      // replace the time already set.
      if (picked !== undefined) apply(picked);
    });

  // Built anew on each render from the club's type, men first. The index from Segmented is looked
  // up in this same array, so both must keep one order. A men-only club with a women's shift gets
  // one unselected part, and the gender stays 'women' unless that part is tapped.
  const genderParts: { value: ShiftGender; label: string; icon: MaterialIconName }[] = [];
  if (ClubActivityTypeX.allowsMen(activityType)) genderParts.push({ value: 'men', label: 'مرد', icon: 'male' });
  if (ClubActivityTypeX.allowsWomen(activityType)) genderParts.push({ value: 'women', label: 'زن', icon: 'female' });

  // Saving checks nothing: a shift from 22:00 to 08:00 is answered as set, so any rule on the
  // order of the hours belongs to the caller.
  return (
    <AppSheetFrame
      title={isNew ? 'افزودن سانس جدید' : 'ویرایش سانس'}
      icon={isNew ? 'add' : 'edit'}
      onClose={() => onDone(undefined)}
      maxHeightRatio={0.9}
    >
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <Text style={styles.caption}>جنسیت سانس</Text>
        <Segmented
          parts={genderParts.map((part) => ({ ...part, selected: part.value === gender }))}
          onSelect={(index) => setGender(genderParts[index]!.value)}
        />
        <View style={styles.times}>
          <TimeBox
            caption="ساعت شروع"
            value={startTime}
            onPress={() => pickTime(startTime, setStartTime, 'ساعت شروع')}
          />
          <TimeBox caption="ساعت پایان" value={endTime} onPress={() => pickTime(endTime, setEndTime, 'ساعت پایان')} />
        </View>
        <Text style={styles.caption}>روزهای فعالیت</Text>
        <Segmented
          parts={dayLabels.map((label) => ({ label, selected: label === daysLabel }))}
          onSelect={(index) => setDaysLabel(dayLabels[index]!)}
        />
        <View style={styles.save}>
          <AppButton
            label={isNew ? 'افزودن سانس' : 'ذخیره تغییرات'}
            onPressed={() => onDone({ id: shift.id, gender, startTime, endTime, daysLabel })}
          />
        </View>
      </ScrollView>
    </AppSheetFrame>
  );
}

/**
 * The caller works out selected; the label also serves as the React key, so labels within one
 * control must differ.
 */
interface SegmentPart {
  label: string;
  icon?: MaterialIconName;
  selected: boolean;
}

/** A switch of one or two parts; none may be selected when the value is neither. */
function Segmented({ parts, onSelect }: { parts: SegmentPart[]; onSelect: (index: number) => void }) {
  // Keeps no state of its own: a tap reports the part's position, and the mark moves once the
  // caller renders again with new parts.
  return (
    <View style={styles.segmented} accessibilityRole="radiogroup">
      {parts.map((part, index) => {
        // Shared by the icon and the text; placed last in the label's style array, it overrides
        // the colour set in segmentLabel.
        const color = part.selected ? AppColors.brandGreen : AppColors.textSecondary;
        // Pressable turns aria-checked into the checked accessibility state, which screen readers
        // announce and the tests read.
        return (
          <Pressable
            key={part.label}
            accessibilityRole="radio"
            accessibilityLabel={part.label}
            aria-checked={part.selected}
            onPress={() => onSelect(index)}
            style={[styles.segment, part.selected && styles.segmentSelected]}
          >
            {part.icon && <MaterialIcons name={part.icon} size={18} color={color} />}
            <Text style={[styles.segmentLabel, { color }]}>{part.label}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * The accessibility label is the caption alone, so the time is passed as the accessibility value;
 * otherwise a screen reader would name the box without its hour.
 */
function TimeBox({ caption, value, onPress }: { caption: string; value: string; onPress: () => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={caption}
      accessibilityValue={{ text: value }}
      onPress={onPress}
      style={styles.timeBox}
    >
      <Text style={styles.timeCaption}>{caption}</Text>
      <View style={styles.timeRow}>
        <MaterialIcons name="access-time" size={18} color={AppColors.brandGreen} />
        <Text style={styles.timeValue}>{value}</Text>
      </View>
    </Pressable>
  );
}

/**
 * With flex: 1 the segments share the row equally, so a single gender part fills the full width;
 * the two time boxes split theirs the same way.
 */
const styles = StyleSheet.create({
  content: { paddingHorizontal: 20, paddingBottom: 20, gap: 12 },
  caption: appText(13, fontWeights.semiBold, AppColors.textSecondary),
  segmented: { flexDirection: 'row', backgroundColor: AppColors.softSurface, borderRadius: 12, padding: 4, gap: 4 },
  segment: {
    flex: 1,
    height: 42,
    borderRadius: 10,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
  },
  segmentSelected: { backgroundColor: AppColors.white, boxShadow: '0px 1px 4px rgba(0, 0, 0, 0.08)' },
  segmentLabel: appText(13, fontWeights.bold, AppColors.textSecondary),
  times: { flexDirection: 'row', gap: 12, marginVertical: 4 },
  timeBox: {
    flex: 1,
    borderWidth: 1,
    borderColor: AppColors.line,
    borderRadius: 14,
    padding: 14,
    gap: 8,
    backgroundColor: AppColors.fieldFill,
  },
  timeCaption: appText(12, fontWeights.medium, AppColors.textSecondary),
  timeRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  timeValue: appText(22, fontWeights.bold, AppColors.textPrimary),
  save: { marginTop: 8 },
});
