import { useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { AppColors, withOpacity } from '@/core/theme/app_colors';
import { appText, fontWeights } from '@/core/theme/app_text_styles';
import { PersianNumberFormatter } from '@/core/utils/persian_number_formatter';
import { AppButton } from '@/core/widgets/app_button';
import { AppSheetFrame } from '@/core/widgets/app_sheet_frame';
import { showAppSheet } from '@/core/widgets/app_sheet_host';
import MaterialIcons from '@/core/widgets/material_icons';

/** Every whole hour a shift may start or end on, 05 to 24, the end of the day. */
const hours: readonly string[] = Array.from({ length: 20 }, (_, index) => String(index + 5).padStart(2, '0'));
const endOfDay = '24';

/** Every whole hour from 05:00 to 24:00, as the list of a picker without minutes offers them. */
export const shiftHours: readonly string[] = hours.map((hour) => `${hour}:00`);

export interface TimePickerOptions {
  title: string;
  /** "HH:MM" in Latin or Persian digits; a time that is none of the choices has none marked. */
  current: string;
  /**
   * The minutes a time may have, "00" first. With "00" alone the hours are one list and a tap answers; with more,
   * an hour and a minute are chosen and confirmed. 24 has no minute but "00".
   */
  minutes: readonly string[];
  /** Closes the picker without an answer: whatever opened it has gone. */
  signal?: AbortSignal;
}

export const TimePickerSheet = {
  /** Answers the time chosen, "HH:MM" in Latin digits, or undefined when the sheet is closed otherwise. */
  show({ title, current, minutes, signal }: TimePickerOptions): Promise<string | undefined> {
    const [hour = '', minute = ''] = PersianNumberFormatter.toLatinDigits(current.trim()).split(':');
    return showAppSheet<string | undefined>(
      (close) =>
        minutes.length > 1 ? (
          <HourAndMinutePicker title={title} hour={hour} minute={minute} minutes={minutes} onDone={close} />
        ) : (
          <HourListPicker title={title} current={`${hour}:${minute}`} onDone={close} />
        ),
      { signal },
    );
  },
};

/** The whole hours, as a profile's shifts are written: "08:00". */
function HourListPicker({ title, current, onDone }: { title: string; current: string; onDone: (time?: string) => void }) {
  return (
    <AppSheetFrame title={title} onClose={() => onDone(undefined)} maxHeightRatio={0.7}>
      <ScrollView contentContainerStyle={styles.hours} accessibilityRole="radiogroup">
        {shiftHours.map((hour) => {
          const selected = hour === current;
          return (
            <Pressable
              key={hour}
              accessibilityRole="radio"
              accessibilityLabel={hour}
              aria-checked={selected}
              onPress={() => onDone(hour)}
              style={[styles.hourRow, selected && styles.hourRowSelected]}
            >
              <Text style={[styles.hourText, selected && styles.hourTextSelected]}>{hour}</Text>
              {selected && <MaterialIcons name="check" size={20} color={AppColors.brandGreen} />}
            </Pressable>
          );
        })}
      </ScrollView>
    </AppSheetFrame>
  );
}

const persian = (digits: string) => PersianNumberFormatter.toPersianDigits(digits);
const cellHeight = 40;
const cellGap = 8;

/** An hour and a minute, shown large as chosen, in Persian digits as the setup writes its times. */
function HourAndMinutePicker(props: {
  title: string;
  hour: string;
  minute: string;
  minutes: readonly string[];
  onDone: (time?: string) => void;
}) {
  const { title, minutes: allMinutes, onDone } = props;
  const [hour, setHour] = useState(props.hour);
  const [minute, setMinute] = useState(allMinutes.includes(props.minute) ? props.minute : allMinutes[0]!);
  const minutes = hour === endOfDay ? allMinutes.slice(0, 1) : allMinutes;
  const shownMinute = minutes.includes(minute) ? minute : minutes[0]!;

  return (
    <AppSheetFrame title={title} onClose={() => onDone(undefined)} maxHeightRatio={0.7}>
      <View style={styles.body}>
        <View style={styles.display}>
          <Text style={styles.displayText} accessibilityLabel="ساعت انتخاب شده">
            {persian(`${hour}:${shownMinute}`)}
          </Text>
        </View>
        <View style={styles.columns}>
          <PickerColumn caption="ساعت" values={hours} chosen={hour} onChoose={setHour} />
          <PickerColumn caption="دقیقه" values={minutes} chosen={shownMinute} onChoose={setMinute} />
        </View>
        <AppButton label="تایید ساعت" icon="check" onPressed={() => onDone(`${hour}:${shownMinute}`)} />
      </View>
    </AppSheetFrame>
  );
}

function PickerColumn(props: {
  caption: string;
  values: readonly string[];
  chosen: string;
  onChoose: (value: string) => void;
}) {
  const { caption, values, chosen, onChoose } = props;
  const list = useRef<ScrollView>(null);
  // Opens on the chosen value, with a cell above it to show that the list goes on.
  const scrollToChosen = () => {
    const at = values.indexOf(chosen);
    if (at > 0) list.current?.scrollTo({ y: (at - 1) * (cellHeight + cellGap), animated: false });
  };
  return (
    <View style={styles.column}>
      <Text style={styles.columnCaption}>{caption}</Text>
      <ScrollView ref={list} style={styles.columnList} contentContainerStyle={styles.cells} onLayout={scrollToChosen}>
        {values.map((value) => {
          const on = value === chosen;
          return (
            <Pressable
              key={value}
              accessibilityRole="radio"
              accessibilityLabel={`${caption} ${persian(value)}`}
              accessibilityState={{ checked: on }}
              aria-checked={on}
              onPress={() => onChoose(value)}
              style={[styles.cell, on ? styles.cellOn : styles.cellOff]}
            >
              <Text style={[styles.cellText, { color: on ? AppColors.white : AppColors.textPrimary }]}>
                {persian(value)}
              </Text>
            </Pressable>
          );
        })}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  hours: { paddingHorizontal: 20, paddingBottom: 20, gap: 8 },
  hourRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    height: 48,
    paddingHorizontal: 16,
    borderRadius: 12,
    backgroundColor: AppColors.softSurface,
  },
  hourRowSelected: { backgroundColor: withOpacity(AppColors.brandGreen, 0.12) },
  hourText: appText(15, fontWeights.medium, AppColors.textSecondary),
  hourTextSelected: appText(15, fontWeights.bold, AppColors.brandGreen),
  body: { paddingHorizontal: 20, paddingBottom: 20, gap: 16, flexShrink: 1 },
  display: {
    alignItems: 'center',
    paddingVertical: 12,
    borderRadius: 16,
    backgroundColor: withOpacity(AppColors.brandGreen, 0.1),
  },
  displayText: appText(34, fontWeights.bold, AppColors.brandGreen),
  columns: { flexDirection: 'row', gap: 12, flexShrink: 1 },
  column: { flex: 1, gap: 8, flexShrink: 1 },
  columnCaption: { ...appText(12, fontWeights.bold, AppColors.textSecondary), textAlign: 'center' },
  columnList: { maxHeight: 220 },
  cells: { gap: cellGap },
  cell: { height: cellHeight, borderRadius: 10, alignItems: 'center', justifyContent: 'center' },
  cellOn: { backgroundColor: AppColors.brandGreen },
  cellOff: { backgroundColor: AppColors.softSurface },
  cellText: appText(15, fontWeights.bold, AppColors.textPrimary),
});
