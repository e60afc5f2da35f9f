import { router } from 'expo-router';
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useBusyCall } from '@/core/hooks/use_busy_call';
import { AppColors } from '@/core/theme/app_colors';
import { appLog } from '@/core/utils/logger';
import { AppButton } from '@/core/widgets/app_button';
import { showAppSheet } from '@/core/widgets/app_sheet_host';
import { showSnackBar, snackDark } from '@/core/widgets/app_snack_bar';
import { AppTextField } from '@/core/widgets/app_text_field';
import { authControllerProvider } from '@/features/auth/presentation/controllers/auth_controller';
import { AuthTopBar } from '@/features/auth/presentation/widgets/auth_layout';

import { messageOrInvalidAnswer } from './auth_screen_support';

export interface ChangePasswordErrors {
  current?: string;
  next?: string;
  repeat?: string;
}

/** The input's errors, in the order the user reads them; none when the change may be sent. Nothing is trimmed. */
export function changePasswordErrors(current: string, next: string, repeat: string): ChangePasswordErrors | undefined {
  const errors: ChangePasswordErrors = {};
  if (current === '') errors.current = 'رمز عبور فعلی الزامی است';
  if (next.length < 6) errors.next = 'رمز عبور جدید باید حداقل ۶ کاراکتر باشد';
  if (current !== '' && next === current) errors.next = 'رمز عبور جدید نباید با رمز فعلی یکسان باشد';
  if (repeat !== next) errors.repeat = 'تکرار رمز عبور مطابقت ندارد';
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
  const [errors, setErrors] = useState<ChangePasswordErrors>({});
  const { busy, run } = useBusyCall();

  const submit = async () => {
    const invalid = changePasswordErrors(current, next, repeat);
    setErrors(invalid ?? {});
    if (invalid) return;
    const controller = authControllerProvider.read();
    const outcome = await run(() => messageOrInvalidAnswer(() => controller.changePassword(current, next)));
    if (!outcome?.shown) return;
    if (outcome.value !== undefined) {
      setErrors({ current: outcome.value });
      return;
    }
    showSnackBar('رمز عبور با موفقیت تغییر کرد. لطفاً دوباره وارد شوید.', { color: snackDark });
    // The sign-out's redirect to the sign-in page takes this page away with the rest of the account.
    await controller.logout().catch((failure: unknown) => {
      appLog(`CHANGE_PASSWORD: logout failed: ${failure instanceof Error ? failure.name : typeof failure}`);
    });
  };

  const fields = [
    { label: 'رمز عبور فعلی', hint: '••••••••', value: current, onChange: setCurrent, error: errors.current },
    { label: 'رمز عبور جدید', hint: 'حداقل ۶ کاراکتر', value: next, onChange: setNext, error: errors.next },
    { label: 'تکرار رمز عبور جدید', hint: '••••••••', value: repeat, onChange: setRepeat, error: errors.repeat },
  ];
  return (
    <SafeAreaView style={styles.page}>
      <AuthTopBar title="تغییر رمز عبور" onBack={onClose} backgroundColor={AppColors.white} />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <View style={styles.fields}>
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
              errorText={field.error}
            />
          ))}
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
