/*
 * Collects a one-time code, has it checked, and picks the next step from the answer. Each typed
 * digit passes through the code hook, and a full code reaches `verify` from the last box or from
 * the button. Checking and resending share one `run`, so a single busy flag covers both. The route
 * component at the end turns the route's extra into the screen's props.
 */
import { useEffect, useRef } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useSingleFlight } from '@/core/hooks/use_single_flight';
import { loadOnDemand } from '@/core/routing/lazy_route';
import { goBackOr } from '@/core/routing/navigation';
import { pushWithExtra, useRouteExtra } from '@/core/routing/route_extras';
import { Routes } from '@/core/routing/routes';
import { AppColors } from '@/core/theme/app_colors';
import { appText, fontWeights } from '@/core/theme/app_text_styles';
import { AppButton, AppButtonVariant } from '@/core/widgets/app_button';
import { showFailureSnack } from '@/core/widgets/app_snack_bar';
import { OtpPurpose } from '@/features/auth/domain/models/otp';
import { authControllerProvider } from '@/features/auth/presentation/controllers/auth_controller';
import { AuthPage } from '@/features/auth/presentation/widgets/auth_layout';
import { codeLength, OtpCodeBoxes, useOtpCode } from '@/features/auth/presentation/widgets/otp_code_boxes';
import { ResendRow, useResendCountdown } from '@/features/auth/presentation/widgets/resend_countdown';

import { checkCode, maskPhone, messageOrInvalidAnswer } from './auth_screen_support';
import { otpPurposeOf, otpPurposeTexts } from './otp_purpose_texts';

export interface OtpVerifyScreenProps {
  phoneNumber: string;
  purpose: OtpPurpose;
  memberId?: string;
}

/**
 * Both sheets require an `onComplete`; this screen has no work of its own to do once they finish.
 */
const doNothing = () => undefined;

/**
 * Takes the six digits of a one-time code and acts on the answer: the session controller signs the user in
 * (and the redirect leaves), or a sheet asks for the profile or a password, or the reset page opens.
 */
export function OtpVerifyScreen({ phoneNumber, purpose, memberId }: OtpVerifyScreenProps) {
  const texts = otpPurposeTexts[purpose];
  const { digits, code, setDigit } = useOtpCode();
  const { busy, run } = useSingleFlight();
  const { secondsLeft, canResend, restart } = useResendCountdown();
  // A sheet stands over this screen only: it goes when the screen goes.
  const sheets = useRef<AbortController | null>(null);
  // The controller is made inside the effect, not during render, because an aborted one cannot be
  // used again: if the effect runs anew, the next sheet gets a fresh signal.
  useEffect(() => {
    const scope = new AbortController();
    sheets.current = scope;
    return () => scope.abort();
  }, []);

  // The code comes in as an argument because `code` of the current render does not yet hold the
  // digit just typed.
  const verify = async (current: string) => {
    // The last box can be filled while an earlier one is still empty; such a short code sends no
    // request.
    if (current.length < codeLength) return;
    const outcome = await run(() => checkCode(phoneNumber, current, purpose));
    // No outcome, or one that is no longer shown, ends here without a message or navigation.
    if (!outcome?.shown) return;
    const { response, message } = outcome.value;
    // The message is tested before the response, so a failed check never reaches the navigation
    // below.
    if (message !== undefined) {
      showFailureSnack(message);
      return;
    }
    if (!response) return;
    // The id in the answer wins; the one from the route stands in when the answer has none.
    const member = response.memberId ?? memberId;
    // Read before the sheet's module loads: if the screen goes during the import, this same signal
    // is already aborted when the sheet is asked for.
    const signal = sheets.current?.signal;
    // The order is a priority: an answer that asks for both a profile and a password opens the
    // profile sheet alone.
    if (response.requiresProfileCompletion) {
      const sheet = await loadOnDemand(() => import('./otp_profile_confirm_screen'));
      await sheet?.showOtpProfileConfirmSheet({ phoneNumber, memberId: member, onComplete: doNothing }, signal);
    } else if (response.requiresPasswordSetup && member !== undefined) {
      // The password sheet needs a member id; without one the answer falls through to the reset
      // token.
      const sheet = await loadOnDemand(() => import('./otp_set_password_screen'));
      await sheet?.showOtpSetPasswordSheet({ memberId: member, onComplete: doNothing }, signal);
    } else if (response.resetToken !== undefined) {
      pushWithExtra(Routes.forgotPasswordReset, { resetToken: response.resetToken });
    }
    // Otherwise a sign-in with tokens has set the session, and the redirect takes the user home.
  };

  const resend = async () => {
    if (!canResend) return;
    const outcome = await run(() =>
      messageOrInvalidAnswer(() => authControllerProvider.read().sendOtp(phoneNumber, purpose)),
    );
    if (!outcome?.shown) return;
    // An undefined value means the code was sent. Only then does the countdown restart, so a
    // failed resend can be tried again at once.
    if (outcome.value === undefined) restart();
    else showFailureSnack(outcome.value);
  };

  const onChangeDigit = (index: number, digit: string) => {
    const next = setDigit(index, digit);
    // Clearing a box passes an empty digit, which must not submit. With six boxes, only a digit
    // typed at index 5 does.
    if (digit !== '' && index === codeLength - 1) void verify(next);
  };

  const back = () => goBackOr(Routes.otpPhoneEntry);
  return (
    <AuthPage onBack={back}>
      <Text style={styles.title} accessibilityRole="header">
        {texts.verifyTitle}
      </Text>
      <Text style={styles.subtitle}>
        {/* The number keeps its own left-to-right order inside the sentence. */}
        {`کد ۶ رقمی به شماره \u2066${maskPhone(phoneNumber)}\u2069 ارسال شد`}
      </Text>
      <OtpCodeBoxes digits={digits} onChangeDigit={onChangeDigit} />
      <View style={styles.gap} />
      <AppButton
        label="تأیید و ادامه"
        onPressed={code.length === codeLength ? () => void verify(code) : undefined}
        isLoading={busy}
      />
      <View style={styles.resend}>
        <ResendRow
          prompt="کد نیامد؟ "
          countdownPrefix="ارسال مجدد در "
          secondsLeft={secondsLeft}
          canResend={canResend}
          busy={busy}
          onResend={() => void resend()}
        />
      </View>
      <View style={styles.spacer} />
      <AppButton label="تغییر شماره موبایل" variant={AppButtonVariant.text} onPressed={back} />
    </AuthPage>
  );
}

/** "/otp/verify": its values come from the route's extra. */
export function OtpVerifyRoute() {
  // Without an extra the screen gets an empty phone number, and a purpose that cannot be read
  // falls back to login.
  const extra = useRouteExtra(Routes.otpVerify);
  return (
    <OtpVerifyScreen
      phoneNumber={extra?.phoneNumber ?? ''}
      purpose={otpPurposeOf(extra?.purpose) ?? OtpPurpose.login}
      memberId={extra?.memberId}
    />
  );
}

/**
 * `spacer` takes the free height and so pushes the change-number button to the bottom; its minimum
 * keeps 24 between them when the content fills the page.
 */
const styles = StyleSheet.create({
  title: { ...appText(24, fontWeights.bold, AppColors.textPrimary, 1.4), textAlign: 'center', marginTop: 8 },
  subtitle: {
    ...appText(14, fontWeights.regular, AppColors.textSecondary, 1.6),
    textAlign: 'center',
    marginTop: 8,
    marginBottom: 32,
  },
  gap: { height: 32 },
  resend: { marginTop: 20 },
  spacer: { flex: 1, minHeight: 24 },
});
