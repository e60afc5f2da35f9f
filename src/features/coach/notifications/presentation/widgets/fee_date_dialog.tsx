import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppColors } from '@/core/theme/app_colors';
import { appText, fontWeights } from '@/core/theme/app_text_styles';
import { showAppSheet } from '@/core/widgets/app_sheet_host';
import { showSnackBar, snackRed } from '@/core/widgets/app_snack_bar';
import { currentJalaliYear, PersianDatePicker } from '@/core/widgets/persian_date_picker';

/** The dates chosen for a membership's fee period; `end` is empty when none was chosen. */
export interface FeeDates {
  start: string;
  end: string;
}

export const missingStartMessage = 'لطفاً تاریخ شروع را انتخاب کنید';
export const endBeforeStartMessage = 'تاریخ پایان نمی‌تواند پیش از تاریخ شروع باشد';

/** Jalali date texts of one zero-padded form compare as texts. */
function endsBeforeStart({ start, end }: FeeDates): boolean {
  return end !== '' && end < start;
}

export interface FeeDateDialogProps {
  onClose: (dates: FeeDates | undefined) => void;
  /** The period the pickers start at; empty texts leave a picker unset. */
  initial?: FeeDates;
}

/**
 * The choice of a fee period's start and end. The start falls in the current year; the end may reach into
 * the next, since a period approved in the last month of a year ends in the next one.
 */
export function FeeDateDialog({ onClose, initial }: FeeDateDialogProps) {
  const [dates, setDates] = useState<FeeDates>(initial ?? { start: '', end: '' });
  const year = currentJalaliYear();

  const save = () => {
    if (dates.start === '') {
      showSnackBar(missingStartMessage);
      return;
    }
    if (endsBeforeStart(dates)) {
      showSnackBar(endBeforeStartMessage, { color: snackRed });
      return;
    }
    onClose(dates);
  };

  return (
    <View style={styles.screen}>
      <View style={styles.card}>
        <Text style={styles.title} accessibilityRole="header">
          تغییر تاریخ شهریه
        </Text>
        <Text style={styles.text}>تاریخ شروع و پایان شهریه را انتخاب کنید:</Text>
        <View style={styles.pickers}>
          <PersianDatePicker
            label="تاریخ شروع شهریه"
            minYear={year}
            maxYear={year}
            fixedYear
            initialValue={initial?.start || undefined}
            onChanged={(start) => setDates((current) => ({ ...current, start }))}
          />
          <PersianDatePicker
            label="تاریخ پایان شهریه"
            minYear={year}
            maxYear={year + 1}
            initialYear={year}
            initialValue={initial?.end || undefined}
            onChanged={(end) => setDates((current) => ({ ...current, end }))}
          />
        </View>
        <View style={styles.actions}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="انصراف"
            onPress={() => onClose(undefined)}
            style={[styles.action, styles.cancel]}
          >
            <Text style={styles.cancelLabel}>انصراف</Text>
          </Pressable>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="ذخیره"
            onPress={save}
            style={[styles.action, styles.save]}
          >
            <Text style={styles.saveLabel}>ذخیره</Text>
          </Pressable>
        </View>
      </View>
    </View>
  );
}

/** Opens the dialog; a tap outside, the back key or "انصراف" give undefined. */
export function showFeeDateDialog(signal?: AbortSignal, initial?: FeeDates): Promise<FeeDates | undefined> {
  return showAppSheet<FeeDates | undefined>((close) => <FeeDateDialog onClose={close} initial={initial} />, {
    signal,
  });
}

const styles = StyleSheet.create({
  // Lets taps outside the card reach the host's barrier, which closes the dialog.
  screen: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    start: 0,
    end: 0,
    justifyContent: 'center',
    paddingHorizontal: 20,
    pointerEvents: 'box-none',
  },
  card: {
    backgroundColor: AppColors.white,
    borderRadius: 16,
    padding: 20,
    boxShadow: '0px 8px 24px rgba(0, 0, 0, 0.08)',
  },
  title: appText(16, fontWeights.bold, AppColors.textPrimary),
  text: { ...appText(13, fontWeights.regular, AppColors.textSecondary, 1.7), marginTop: 8 },
  pickers: { gap: 12, marginTop: 16 },
  actions: { flexDirection: 'row', gap: 12, marginTop: 20 },
  action: { flex: 1, height: 46, borderRadius: 12, alignItems: 'center', justifyContent: 'center' },
  cancel: { borderWidth: 1.5, borderColor: AppColors.line },
  cancelLabel: appText(13, fontWeights.bold, AppColors.textSecondary),
  save: { backgroundColor: AppColors.brandGreen },
  saveLabel: appText(13, fontWeights.bold, AppColors.white),
});
