/*
 * Sets a new password with a reset token taken from the route's extra. Submitting validates the
 * form, sends the token and both entries through the auth controller, then shows either a failure
 * message or a success message followed by a delayed move to sign-in. The single-flight hook
 * supplies the button's busy state and tells the submit step whether its result may still be
 * shown.
 */
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useSingleFlight } from '@/core/hooks/use_single_flight';
import { goBackOr, goTo } from '@/core/routing/navigation';
import { useRouteExtra } from '@/core/routing/route_extras';
import { Routes } from '@/core/routing/routes';
import { AppButton } from '@/core/widgets/app_button';
import { AppForm, useAppForm } from '@/core/widgets/app_form';
import { showFailureSnack, showSuccessSnack } from '@/core/widgets/app_snack_bar';
import { InfoBox } from '@/core/widgets/page/info_box';
import { authControllerProvider } from '@/features/auth/presentation/controllers/auth_controller';
import { AuthHeading, AuthPage } from '@/features/auth/presentation/widgets/auth_layout';
import { NewPasswordFields } from '@/features/auth/presentation/widgets/new_password_fields';

import { messageOrInvalidAnswer } from './auth_screen_support';

/** How long the success message shows here before the sign-in page takes over. */
export const resetDoneDelayMs = 1500;

export interface ForgotPasswordResetScreenProps {
  resetToken: string;
}

/** The last step of a forgotten password: a new six-digit password, set with the reset token. */
export function ForgotPasswordResetScreen({ resetToken }: ForgotPasswordResetScreenProps) {
  const [password, setPassword] = useState('');
  const [repeat, setRepeat] = useState('');
  const form = useAppForm();
  const { busy, run } = useSingleFlight();
  // Held in a ref because the timer's id must outlive renders without causing one. It stays
  // undefined until a reset succeeds, and clearTimeout accepts undefined, so the cleanup needs no
  // check.
  const leave = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Leaving within the delay keeps the user where they went.
  useEffect(() => () => clearTimeout(leave.current), []);

  const submit = async () => {
    if (!form.validate()) return;
    const outcome = await run(() =>
      messageOrInvalidAnswer(() => authControllerProvider.read().resetPassword(resetToken, password, repeat)),
    );
    // Stops when there is no outcome or the screen is no longer shown. This has to come before the
    // timer is set: once the unmount cleanup has run, nothing would clear a timer started later.
    if (!outcome?.shown) return;
    // A value here is the failure message; undefined means the reset went through. On failure
    // neither field is reset, so the user can submit again without retyping.
    if (outcome.value !== undefined) {
      showFailureSnack(outcome.value);
      return;
    }
    showSuccessSnack('رمز عبور با موفقیت تغییر کرد. اکنون می‌توانید با رمز جدید وارد شوید.');
    // The id is stored so that the unmount cleanup can cancel the move to sign-in.
    leave.current = setTimeout(() => goTo(Routes.login), resetDoneDelayMs);
  };

  return (
    <AuthPage title="تنظیم رمز جدید" onBack={() => goBackOr(Routes.forgotPasswordPhone)}>
      <AppForm form={form}>
        <AuthHeading
          title="رمز عبور جدید"
          text="رمز عبور جدید خود را تعیین کنید. این رمز برای ورودهای بعدی استفاده می‌شود."
        />
        <NewPasswordFields
          password={password}
          onPasswordChange={setPassword}
          repeat={repeat}
          onRepeatChange={setRepeat}
          labels={{ password: 'رمز عبور جدید', repeat: 'تکرار رمز عبور جدید' }}
          hint="۶ رقم"
          rule="exactlySix"
          onSubmit={() => void submit()}
        />
        <AppButton label="تغییر رمز عبور" onPressed={() => void submit()} isLoading={busy} />
        <View style={styles.spacer} />
        <InfoBox text="رمز عبور شما باید ۶ رقم باشد. از رمزهای ساده مثل ۱۲۳۴۵۶ یا تاریخ تولد خود استفاده نکنید." />
      </AppForm>
    </AuthPage>
  );
}

/** "/forgot-password/reset": the reset token comes from the route's extra, never from the address. */
export function ForgotPasswordResetRoute() {
  // The fallback keeps the prop a string when the route has no extra, so the screen needs no
  // undefined case.
  const extra = useRouteExtra(Routes.forgotPasswordReset);
  return <ForgotPasswordResetScreen resetToken={extra?.resetToken ?? ''} />;
}

/**
 * The spacer takes the free height and pushes the info box down, but keeps at least 24 between it
 * and the button.
 */
const styles = StyleSheet.create({
  spacer: { flex: 1, minHeight: 24 },
});
