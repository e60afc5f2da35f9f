import { useState } from 'react';
import { StyleSheet, Text } from 'react-native';

import { AppColors } from '@/core/theme/app_colors';
import { appText, fontWeights } from '@/core/theme/app_text_styles';
import { AppDialogBody } from '@/core/widgets/app_dialog_body';
import { showAppSheet } from '@/core/widgets/app_sheet_host';
import { showSnackBar } from '@/core/widgets/app_snack_bar';
import { AppTextField } from '@/core/widgets/app_text_field';

/** What keeps the new password from being saved, the length first; nothing is trimmed, spaces count. */
export function memberPasswordProblem(password: string, repeat: string): string | undefined {
  if (password.length < 6) return 'رمز عبور باید حداقل ۶ کاراکتر باشد';
  if (repeat !== password) return 'تکرار رمز عبور مطابقت ندارد';
  return undefined;
}

function MemberPasswordDialog({ fullName, onClose }: { fullName: string; onClose: (password?: string) => void }) {
  const [password, setPassword] = useState('');
  const [repeat, setRepeat] = useState('');

  const save = () => {
    const problem = memberPasswordProblem(password, repeat);
    // The message shows above the dialog, which stays open with what was typed.
    if (problem === undefined) onClose(password);
    else showSnackBar(problem);
  };

  return (
    <AppDialogBody
      title="تغییر رمز عبور"
      icon="lock"
      subtitle={fullName}
      confirmLabel="ذخیره"
      onConfirm={save}
      onCancel={() => onClose(undefined)}
    >
      <Text style={styles.text}>رمز عبور جدید را وارد کنید. عضو باید با رمز جدید وارد شود.</Text>
      <AppTextField
        value={password}
        onChangeText={setPassword}
        label="رمز عبور جدید"
        hint="حداقل ۶ کاراکتر"
        obscure
        textDirection="ltr"
        textAlign="left"
      />
      <AppTextField
        value={repeat}
        onChangeText={setRepeat}
        label="تکرار رمز عبور"
        hint="••••••••"
        obscure
        textDirection="ltr"
        textAlign="left"
      />
    </AppDialogBody>
  );
}

/**
 * The member's new password once both inputs agree, or undefined for "انصراف", a tap outside, the back key or
 * `signal` aborted. The inputs go with the dialog, so the password lives no longer than the request that sends it.
 */
export function showMemberPasswordDialog(fullName: string, signal?: AbortSignal): Promise<string | undefined> {
  return showAppSheet<string | undefined>((close) => <MemberPasswordDialog fullName={fullName} onClose={close} />, {
    signal,
  });
}

const styles = StyleSheet.create({
  text: appText(13, fontWeights.regular, AppColors.textSecondary, 1.7),
});
