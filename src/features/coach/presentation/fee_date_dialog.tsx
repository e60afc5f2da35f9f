import { useState } from 'react';
import { StyleSheet, Text } from 'react-native';

import { AppColors } from '@/core/theme/app_colors';
import { appText, fontWeights } from '@/core/theme/app_text_styles';
import { AppDialogBody } from '@/core/widgets/app_dialog_body';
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
    <AppDialogBody title="تغییر تاریخ شهریه" confirmLabel="ذخیره" onConfirm={save} onCancel={() => onClose(undefined)}>
      <Text style={styles.text}>تاریخ شروع و پایان شهریه را انتخاب کنید:</Text>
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
    </AppDialogBody>
  );
}

/** Opens the dialog; a tap outside, the back key or "انصراف" give undefined. */
export function showFeeDateDialog(signal?: AbortSignal, initial?: FeeDates): Promise<FeeDates | undefined> {
  return showAppSheet<FeeDates | undefined>((close) => <FeeDateDialog onClose={close} initial={initial} />, {
    signal,
  });
}

const styles = StyleSheet.create({
  text: appText(13, fontWeights.regular, AppColors.textSecondary, 1.7),
});
