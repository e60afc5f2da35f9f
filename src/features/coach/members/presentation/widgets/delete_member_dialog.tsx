/*
 * Asks for the member's name to be typed before a permanent deletion and hands the typed text
 * back. showDeleteMemberDialog opens the dialog in a sheet, and the value given to close becomes
 * the promise's result: the text on confirm, undefined on cancel. The dialog compares nothing
 * itself, so a returned string is not yet a match; deleteNameMatches is the test for that.
 */
import { useState } from 'react';
import { StyleSheet, Text } from 'react-native';

import { AppColors } from '@/core/theme/app_colors';
import { appText, fontWeights } from '@/core/theme/app_text_styles';
import { AppDialogBody } from '@/core/widgets/app_dialog_body';
import { showAppSheet } from '@/core/widgets/app_sheet_host';
import { AppTextField } from '@/core/widgets/app_text_field';

/** Whether the typed name is the member's; only the ends' white space is forgiven. */
export function deleteNameMatches(typed: string, fullName: string): boolean {
  // Inner spaces and look-alike letters still count: a name typed with two spaces between its
  // words, or with an Arabic yeh for a Persian one, does not match.
  return typed.trim() === fullName.trim();
}

function DeleteMemberDialog({ fullName, onClose }: { fullName: string; onClose: (typed: string | undefined) => void }) {
  // Confirming without typing returns '' while cancelling returns undefined, so callers should
  // compare with undefined rather than test for truthiness.
  const [typed, setTyped] = useState('');
  return (
    <AppDialogBody
      title="حذف دائمی عضو"
      danger
      confirmLabel="حذف دائمی"
      onConfirm={() => onClose(typed)}
      onCancel={() => onClose(undefined)}
    >
      <Text style={styles.text}>این عملیات غیرقابل بازگشت است. برای تأیید حذف، لطفاً نام عضو را دقیقاً وارد کنید:</Text>
      <Text style={styles.name}>{fullName}</Text>
      <AppTextField
        value={typed}
        onChangeText={setTyped}
        label="نام عضو را اینجا بنویسید"
        hint={fullName}
        maxLines={1}
        textDirection="rtl"
      />
    </AppDialogBody>
  );
}

/** The typed text as it stands, or undefined for "انصراف", a tap outside, the back key or `signal` aborted. */
export function showDeleteMemberDialog(fullName: string, signal?: AbortSignal): Promise<string | undefined> {
  return showAppSheet<string | undefined>((close) => <DeleteMemberDialog fullName={fullName} onClose={close} />, {
    signal,
  });
}

const styles = StyleSheet.create({
  text: appText(13, fontWeights.regular, AppColors.textSecondary, 1.7),
  name: { ...appText(15, fontWeights.bold, AppColors.textPrimary), textAlign: 'center' },
});
