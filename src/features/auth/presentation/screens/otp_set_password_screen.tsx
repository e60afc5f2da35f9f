import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useBackPress } from '@/core/hooks/use_back_press';
import { useSingleFlight } from '@/core/hooks/use_single_flight';
import { useRouteExtra } from '@/core/routing/route_extras';
import { Routes } from '@/core/routing/routes';
import { AppButton } from '@/core/widgets/app_button';
import { AppForm, useAppForm } from '@/core/widgets/app_form';
import { showAppSheet } from '@/core/widgets/app_sheet_host';
import { showFailureSnack } from '@/core/widgets/app_snack_bar';
import { InfoBox } from '@/core/widgets/page/info_box';
import { authControllerProvider } from '@/features/auth/presentation/controllers/auth_controller';
import { AuthHeading, AuthPageOrSheet } from '@/features/auth/presentation/widgets/auth_layout';
import { NewPasswordFields } from '@/features/auth/presentation/widgets/new_password_fields';

import { messageOrInvalidAnswer } from './auth_screen_support';

export interface OtpSetPasswordScreenProps {
  memberId: string;
  /** Laid out as a bottom sheet instead of a page. */
  isModal: boolean;
  /** Called after a success, in a sheet once the sheet is closed. */
  onComplete?: () => void;
  /** Closes the sheet the screen is shown in. */
  closeSheet?: () => void;
}

const ignoreBack = () => undefined;

/** A member whom a coach registered chooses the first password; sending signs the member in. */
export function OtpSetPasswordScreen({ memberId, isModal, onComplete, closeSheet }: OtpSetPasswordScreenProps) {
  const [password, setPassword] = useState('');
  const [repeat, setRepeat] = useState('');
  const form = useAppForm();
  const { busy, run } = useSingleFlight();
  // Left only through a successful sending.
  useBackPress(ignoreBack);

  const submit = async () => {
    if (!form.validate()) return;
    const outcome = await run(() =>
      messageOrInvalidAnswer(() => authControllerProvider.read().setInitialPassword(memberId, password, repeat)),
    );
    if (!outcome) return;
    if (outcome.value !== undefined) {
      if (outcome.shown) showFailureSnack(outcome.value);
      return;
    }
    if (isModal && outcome.shown) closeSheet?.();
    onComplete?.();
  };

  const info = (
    <InfoBox text="رمز عبور شما باید حداقل ۶ رقم باشد. از رمزهای ساده مثل ۱۲۳۴۵۶ یا تاریخ تولد خود استفاده نکنید." />
  );
  return (
    <AuthPageOrSheet isModal={isModal} title="تنظیم رمز عبور" sheetHeight="70%" onBack={ignoreBack}>
      <AppForm form={form}>
        <AuthHeading title="رمز عبور اولیه" text="یک رمز عبور ۶ رقمی برای ورود به حساب کاربری خود تعیین کنید" />
        <NewPasswordFields
          password={password}
          onPasswordChange={setPassword}
          repeat={repeat}
          onRepeatChange={setRepeat}
          labels={{ password: 'رمز عبور', repeat: 'تکرار رمز عبور' }}
          hint="حداقل ۶ رقم"
          rule="atLeastSix"
          onSubmit={() => void submit()}
        />
        <AppButton label="تنظیم رمز عبور و ورود" onPressed={() => void submit()} isLoading={busy} />
        {isModal ? (
          <View style={styles.sheetInfo}>{info}</View>
        ) : (
          <>
            <View style={styles.spacer} />
            {info}
          </>
        )}
      </AppForm>
    </AuthPageOrSheet>
  );
}

/** Shows the initial password as a sheet that only its own success closes; completes when it has closed. */
export async function showOtpSetPasswordSheet(
  props: Omit<OtpSetPasswordScreenProps, 'isModal' | 'closeSheet'>,
  signal?: AbortSignal,
): Promise<void> {
  await showAppSheet<void>((close) => <OtpSetPasswordScreen {...props} isModal closeSheet={() => close()} />, {
    dismissible: false,
    signal,
  });
}

/** "/otp/set-password": a page, the member id from the route's extra. */
export function OtpSetPasswordRoute() {
  const extra = useRouteExtra(Routes.otpSetPassword);
  return <OtpSetPasswordScreen memberId={extra?.memberId ?? ''} isModal={false} />;
}

const styles = StyleSheet.create({
  sheetInfo: { marginTop: 16 },
  spacer: { flex: 1, minHeight: 24 },
});
