/*
 * A bottom sheet with one text field for the club's code, offered to callers as a promise.
 * `ManualEntrySheet.show` opens it and passes the host's `close` down as `onClose`, so whatever
 * the view hands to `onClose` becomes the promise's answer. The typed text lives in the view's
 * state, is filtered as it is typed and is checked by the form on submit.
 */
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AppColors } from '@/core/theme/app_colors';
import { appText, fontWeights } from '@/core/theme/app_text_styles';
import { allowingFormatter, lengthLimitingFormatter } from '@/core/utils/text_input_formatters';
import { minLengthRule } from '@/core/utils/validators';
import { AppButton, AppButtonVariant } from '@/core/widgets/app_button';
import { AppForm, useAppForm } from '@/core/widgets/app_form';
import { AppSheetFrame } from '@/core/widgets/app_sheet_frame';
import { showAppSheet } from '@/core/widgets/app_sheet_host';
import { AppTextField } from '@/core/widgets/app_text_field';

/**
 * The least length is 4 and the formatters below stop at 10, so "KT-98402" with its 8 characters
 * fits. The allowed pattern is anchored to a single character: it describes one character to keep,
 * not the whole code.
 */
const codeRule = minLengthRule(4, 'کد باشگاه معتبر نیست');
// Persian digits are turned into Latin ones by the field itself, before these run.
const codeFormatters = [allowingFormatter(/^[0-9A-Za-z-]$/), lengthLimitingFormatter(10)];

/**
 * Called with the code after a passed check, or with undefined from the cancel button and the
 * frame's own close.
 */
interface ManualEntrySheetProps {
  onClose: (code: string | undefined) => void;
}

/** Where a newcomer types the club's code instead of scanning it. */
function ManualEntrySheetView({ onClose }: ManualEntrySheetProps) {
  const [code, setCode] = useState('');
  const form = useAppForm();

  // Shared by the confirm button and the keyboard's done key, so neither way in skips the check.
  const submit = () => {
    // A failed check leaves the sheet open with the text in place, and the promise stays pending
    // until a later try or a close.
    if (form.validate()) onClose(code.trim());
  };

  return (
    <AppSheetFrame title="ورود دستی شناسه باشگاه" icon="push-pin" onClose={() => onClose(undefined)}>
      <AppForm form={form}>
        <View style={styles.body}>
          <Text style={styles.hint}>کد ۶ رقمی درج‌شده زیر کیوآرکد اختصاصی باشگاه را در فیلد زیر وارد فرمایید.</Text>
          <AppTextField
            value={code}
            onChangeText={setCode}
            label="شناسه عددی باشگاه"
            hint="مثال: KT-98402 یا 98402"
            icon="local-offer"
            validator={codeRule}
            // Stays until the next try, so the newcomer still sees why the last one was refused while retyping.
            messageOnEdit="keep"
            keyboardType="numeric"
            textDirection="ltr"
            textAlign="center"
            maxLines={1}
            inputFormatters={codeFormatters}
            textInputAction="done"
            onSubmitted={submit}
            autoFocus
          />
          <View style={styles.buttons}>
            <View style={styles.confirm}>
              <AppButton label="تایید و مشاهده اطلاعات" icon="check" onPressed={submit} />
            </View>
            <View style={styles.cancel}>
              <AppButton label="انصراف" variant={AppButtonVariant.outlined} onPressed={() => onClose(undefined)} />
            </View>
          </View>
        </View>
      </AppForm>
    </AppSheetFrame>
  );
}

export const ManualEntrySheet = {
  /** The typed code, trimmed, or undefined when the sheet was closed otherwise. */
  show(signal?: AbortSignal): Promise<string | undefined> {
    // The type argument includes undefined, so callers have to handle a sheet closed without a
    // code.
    return showAppSheet<string | undefined>((close) => <ManualEntrySheetView onClose={close} />, { signal });
  },
};

/**
 * The two buttons share the row 3 to 2 after the gap: of 332 points, 12 go to the gap, 192 to
 * confirm and 128 to cancel.
 */
const styles = StyleSheet.create({
  body: { paddingHorizontal: 20, paddingTop: 4, paddingBottom: 20, gap: 16 },
  hint: { ...appText(13, fontWeights.regular, AppColors.textSecondary, 1.7) },
  buttons: { flexDirection: 'row', gap: 12 },
  confirm: { flex: 3 },
  cancel: { flex: 2 },
});
