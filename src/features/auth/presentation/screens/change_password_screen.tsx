import { router } from 'expo-router';
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useSingleFlight } from '@/core/hooks/use_single_flight';
import { AppColors } from '@/core/theme/app_colors';
import { appLog } from '@/core/utils/logger';
import { AppButton } from '@/core/widgets/app_button';
import { AppForm, useAppForm } from '@/core/widgets/app_form';
import { showAppSheet } from '@/core/widgets/app_sheet_host';
import { showSnackBar, snackDark } from '@/core/widgets/app_snack_bar';
import { AppTextField } from '@/core/widgets/app_text_field';
import { PageBar } from '@/core/widgets/page/page_bar';
import { authControllerProvider } from '@/features/auth/presentation/controllers/auth_controller';

import { messageOrInvalidAnswer } from './auth_screen_support';

export interface ChangePasswordErrors {
  current?: string;
  next?: string;
  repeat?: string;
}

// Each field's check; the later fields are checked against the texts before them. Nothing is trimmed.
const fieldChecks = {
  current: (current: string) => (current === '' ? 'رمز عبور فعلی الزامی است' : undefined),
  next: (next: string, current: string) => {
    if (current !== '' && next === current) return 'رمز عبور جدید نباید با رمز فعلی یکسان باشد';
    return next.length < 6 ? 'رمز عبور جدید باید حداقل ۶ کاراکتر باشد' : undefined;
  },
  repeat: (repeat: string, next: string) => (repeat !== next ? 'تکرار رمز عبور مطابقت ندارد' : undefined),
};

/** The input's errors, in the order the user reads them; none when the change may be sent. */
export function changePasswordErrors(current: string, next: string, repeat: string): ChangePasswordErrors | undefined {
  const errors: ChangePasswordErrors = {};
  const found = [
    ['current', fieldChecks.current(current)],
    ['next', fieldChecks.next(next, current)],
    ['repeat', fieldChecks.repeat(repeat, next)],
  ] as const;
  for (const [field, message] of found) if (message) errors[field] = message;
  return Object.keys(errors).length === 0 ? undefined : errors;
}

export interface ChangePasswordScreenProps {
  /** Closes the page; by default back through the navigator. */
  onClose?: () => void;
}

/** A signed-in user replaces the password with the current one and a new one, and is then signed out. */
export function ChangePasswordScreen({ onClose = () => router.back() }: ChangePasswordScreenProps) {
  const [current, setCurrent] = useState('');
  const [next, setNext] = useState('');
  const [repeat, setRepeat] = useState('');
  // The server's refusal stands under the current password until the next press.
  const [refusal, setRefusal] = useState<string | undefined>(undefined);
  const form = useAppForm();
  const { busy, run } = useSingleFlight();

  const submit = async () => {
    setRefusal(undefined);
    if (!form.validate()) return;
    const controller = authControllerProvider.read();
    const outcome = await run(() => messageOrInvalidAnswer(() => controller.changePassword(current, next)));
    if (!outcome?.shown) return;
    if (outcome.value !== undefined) {
      setRefusal(outcome.value);
      return;
    }
    showSnackBar('رمز عبور با موفقیت تغییر کرد. لطفاً دوباره وارد شوید.', { color: snackDark });
    // The sign-out's redirect to the sign-in page takes this page away with the rest of the account.
    await controller.logout().catch((failure: unknown) => {
      appLog(`CHANGE_PASSWORD: logout failed: ${failure instanceof Error ? failure.name : typeof failure}`);
    });
  };

  const fields = [
    {
      label: 'رمز عبور فعلی',
      hint: '••••••••',
      value: current,
      onChange: setCurrent,
      check: fieldChecks.current,
      error: refusal,
    },
    {
      label: 'رمز عبور جدید',
      hint: 'حداقل ۶ کاراکتر',
      value: next,
      onChange: setNext,
      check: (text: string) => fieldChecks.next(text, current),
    },
    {
      label: 'تکرار رمز عبور جدید',
      hint: '••••••••',
      value: repeat,
      onChange: setRepeat,
      check: (text: string) => fieldChecks.repeat(text, next),
    },
  ];
  return (
    <SafeAreaView style={styles.page}>
      <PageBar title="تغییر رمز عبور" onBack={onClose} backgroundColor={AppColors.white} />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <View style={styles.fields}>
          <AppForm form={form}>
            {fields.map((field) => (
              <AppTextField
                key={field.label}
                value={field.value}
                onChangeText={field.onChange}
                label={field.label}
                hint={field.hint}
                obscure
                textDirection="ltr"
                textAlign="left"
                validator={field.check}
                messageOnEdit="keep"
                errorText={field.error}
              />
            ))}
          </AppForm>
        </View>
        <AppButton label="تغییر رمز عبور" onPressed={() => void submit()} isLoading={busy} />
      </ScrollView>
    </SafeAreaView>
  );
}

/**
 * Opens `ChangePasswordScreen` as a full-screen page over either shell and completes when it closes. It goes
 * through the sheet host rather than a route: the page has no address of its own, and the sign-out that
 * follows a change closes it together with everything else of the account.
 */
export async function openChangePassword(): Promise<void> {
  await showAppSheet<void>((close) => <ChangePasswordScreen onClose={() => close()} />, {
    presentation: 'fullScreen',
    dismissible: true,
  });
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.pageBackground },
  content: { padding: 16 },
  fields: { gap: 16, marginBottom: 20 },
});
