/*
 * Shows the code step of a forgotten password and turns a correct code into a reset token for the
 * next page. Filling the last box or pressing the button sends the code through `checkCode`; a
 * failure becomes a readable text by way of `friendlyCodeFailure`, and a token is pushed on as the
 * reset route's extra. Checking and resending share one single-flight runner, whose `busy` flag
 * disables the boxes and buttons. Focus therefore waits in a ref until the boxes accept input
 * again. The phone number arrives through the route's extra and is shown masked.
 */
import { useEffect, useRef, useState } from 'react';
import { Animated, Easing, Platform, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { useSingleFlight } from '@/core/hooks/use_single_flight';
import { goBackOr } from '@/core/routing/navigation';
import { pushWithExtra, useRouteExtra } from '@/core/routing/route_extras';
import { Routes } from '@/core/routing/routes';
import { AppColors } from '@/core/theme/app_colors';
import { appText, fontWeights } from '@/core/theme/app_text_styles';
import { AppButton, AppButtonVariant } from '@/core/widgets/app_button';
import { showFailureSnack, showSuccessSnack } from '@/core/widgets/app_snack_bar';
import MaterialIcons from '@/core/widgets/material_icons';
import { OtpPurpose } from '@/features/auth/domain/models/otp';
import { authControllerProvider } from '@/features/auth/presentation/controllers/auth_controller';
import { AuthBadge, AuthPage } from '@/features/auth/presentation/widgets/auth_layout';
import {
  codeLength,
  OtpCodeBoxes,
  useOtpCode,
  type OtpCodeBoxesHandle,
} from '@/features/auth/presentation/widgets/otp_code_boxes';
import { ResendRow, useResendCountdown } from '@/features/auth/presentation/widgets/resend_countdown';

import { checkCode, maskPhone, messageOrInvalidAnswer } from './auth_screen_support';

const wrongCode = 'کد واردشده صحیح نیست. لطفاً دوباره بررسی کنید.';
const expiredCode = 'مهلت استفاده از این کد به پایان رسیده است. کد جدید دریافت کنید.';
const noConnection = 'ارتباط با سرور برقرار نشد. اتصال اینترنت خود را بررسی کنید.';
const tooManyRequests = 'تعداد درخواست‌ها بیش از حد مجاز است. کمی بعد دوباره تلاش کنید.';
const notFound = 'درخواست موردنظر پیدا نشد. لطفاً دوباره تلاش کنید.';

/**
 * The first entry with a matching fragment wins, so the order counts: "error 401: expired" reads
 * as a wrong code and not as an expired one. Fragments must be in lower case, because they are
 * compared with a lower-cased message.
 */
const fragmentTexts: readonly (readonly [readonly string[], string])[] = [
  [['401', 'invalid otp', 'incorrect', 'wrong code'], wrongCode],
  [['expired', 'منقضی'], expiredCode],
  [['network', 'socket', 'connection', 'timeout'], noConnection],
  [['too many', '429', 'limit'], tooManyRequests],
  [['404'], notFound],
];

// The code screen's messages carry an icon beside the text.
const showCodeFailure = (message: string) => showFailureSnack(message, { icon: 'error-outline' });
const showCodeSuccess = (message: string) => showSuccessSnack(message, { icon: 'check-circle-outline' });

/**
 * What the user reads for a failed code step. The status decides first: the message alone misleads, as
 * the fixed text of a 401 speaks of an expired session, which is not an expired code.
 */
export function friendlyCodeFailure(message: string, status?: number): string {
  // At this step both statuses are read as a refused code, whatever the message says.
  if (status === 400 || status === 401) return wrongCode;
  if (status === 404) return notFound;
  if (status === 429) return tooManyRequests;
  // Reached without a status or with one not handled above, such as 500; from here the wording
  // alone decides.
  const text = message.toLowerCase();
  const known = fragmentTexts.find(([fragments]) => fragments.some((fragment) => text.includes(fragment)));
  if (known) return known[1];
  // An unknown message is shown unchanged, as it may already be fit to read; only a blank one gets
  // the general text.
  return message.trim() === '' ? 'مشکلی پیش آمد. لطفاً دوباره تلاش کنید.' : message;
}

export interface ForgotPasswordOtpScreenProps {
  /**
   * Sent to the server whole; only the display masks it.
   */
  phoneNumber: string;
}

/** The second step of a forgotten password: the six digits of the recovery code, checked for a reset token. */
export function ForgotPasswordOtpScreen({ phoneNumber }: ForgotPasswordOtpScreenProps) {
  const { digits, code, setDigit, clear } = useOtpCode();
  const boxes = useRef<OtpCodeBoxesHandle>(null);
  // The boxes take no input while busy, so a box is focused once they are enabled again.
  const focusAfterBusy = useRef<number | undefined>(undefined);
  // One runner serves both checking and resending, so `busy` covers either call.
  const { busy, run } = useSingleFlight();
  const { secondsLeft, canResend, restart } = useResendCountdown();
  const { width } = useWindowDimensions();
  const wide = width > 600;
  const entrance = useEntrance();
  // Without a dependency list this runs after every render, which it needs: writing to the ref
  // causes no render and could not trigger it. It does nothing until `busy` is false and an index
  // is waiting.
  useEffect(() => {
    if (busy || focusAfterBusy.current === undefined) return;
    boxes.current?.focus(focusAfterBusy.current);
    // Each request is used once; left in place, it would pull the focus back on every later
    // render, in the middle of typing.
    focusAfterBusy.current = undefined;
  });

  // Takes the code as an argument because the caller that fills the last box has a newer text than
  // the `code` of this render.
  const verify = async (current: string) => {
    if (current.length < codeLength) return;
    const outcome = await run(() => checkCode(phoneNumber, current, OtpPurpose.forgotPassword));
    // Without an outcome, or with one not marked as shown, the screen is left as it is: no
    // message, no navigation.
    if (!outcome?.shown) return;
    const { response, message, status } = outcome.value;
    if (message !== undefined) {
      showCodeFailure(friendlyCodeFailure(message, status));
      // The digits stay, and focus goes to the last box, index 5 of six, so the user can correct
      // from the end or press the button again.
      focusAfterBusy.current = codeLength - 1;
    } else if (!response) {
      showCodeFailure('پاسخی از سرور دریافت نشد. لطفاً دوباره تلاش کنید.');
    } else if (response.resetToken === undefined) {
      // `success` is not consulted; without a token there is nothing to hand to the reset page.
      showCodeFailure('تأیید کد انجام نشد. لطفاً دوباره تلاش کنید.');
    } else {
      // The token goes as an extra and not in the path. The page is pushed, so this screen stays
      // beneath it.
      pushWithExtra(Routes.forgotPasswordReset, { resetToken: response.resetToken });
    }
  };

  const resend = async () => {
    if (!canResend) return;
    const outcome = await run(() =>
      messageOrInvalidAnswer(() => authControllerProvider.read().forgotPassword(phoneNumber)),
    );
    if (!outcome?.shown) return;
    if (outcome.value !== undefined) {
      // `messageOrInvalidAnswer` yields only a text, so there is no status to pass and the
      // fragments decide.
      showCodeFailure(friendlyCodeFailure(outcome.value));
      return;
    }
    // Only a successful resend gets here. The old digits belong to the earlier code, so they are
    // emptied, the wait starts again and focus returns to the first box. After a refusal the
    // digits and the countdown stay untouched.
    clear();
    restart();
    focusAfterBusy.current = 0;
    showCodeSuccess('کد تأیید جدید برای شما ارسال شد.');
  };

  const onChangeDigit = (index: number, digit: string) => {
    const next = setDigit(index, digit);
    // Only a digit entered in the last box sends by itself. Deleting there passes an empty text
    // and sends nothing, and a correction in an earlier box waits for the button. `next` is used
    // because `code` still holds the text from before this change.
    if (digit !== '' && index === codeLength - 1) void verify(next);
  };

  const back = () => goBackOr(Routes.forgotPasswordPhone);
  return (
    <AuthPage onBack={back}>
      <Animated.View style={[styles.card, { marginHorizontal: width < 360 ? -4 : 4 }, entrance]}>
        <AuthBadge icon="mark-email-read" size={wide ? 88 : 72} />
        <Text style={[styles.title, wide && styles.titleWide]} accessibilityRole="header">
          کد بازیابی
        </Text>
        <Text style={[styles.text, wide && styles.textWide]}>
          برای تغییر رمز عبور، کد تأییدی که به شماره زیر ارسال شده را وارد کنید.
        </Text>
        <View style={styles.phone}>
          <MaterialIcons name="phone-android" size={18} color={AppColors.brandGreen} />
          <Text style={styles.phoneText}>{maskPhone(phoneNumber)}</Text>
        </View>
        <Text style={styles.label}>کد ۶ رقمی را وارد کنید</Text>
        <OtpCodeBoxes
          ref={boxes}
          digits={digits}
          onChangeDigit={onChangeDigit}
          enabled={!busy}
          look="fluid"
          backOnDelete
        />
        <Text style={styles.hint}>کد پیامک‌شده را بدون فاصله وارد کنید</Text>
        <AppButton
          label="تأیید و ادامه"
          onPressed={code.length === codeLength && !busy ? () => void verify(code) : undefined}
          isLoading={busy}
        />
        <View style={styles.resend}>
          <ResendRow
            swapFadeMs={220}
            prompt="کد را دریافت نکردید؟"
            secondsLeft={secondsLeft}
            canResend={canResend}
            busy={busy}
            onResend={() => void resend()}
            timerIcon
          />
        </View>
        <AppButton
          label="تغییر شماره موبایل"
          icon="edit"
          variant={AppButtonVariant.text}
          onPressed={busy ? undefined : back}
        />
      </Animated.View>
    </AuthPage>
  );
}

/** The card fades in while rising by 22 over 550 ms. */
function useEntrance() {
  // The initialiser runs once, so all renders share one value; a new one per render would throw
  // the card back to its start.
  const [progress] = useState(() => new Animated.Value(0));
  useEffect(() => {
    // Opacity and transform are both properties the native driver can animate; the web has no such
    // driver, so it is turned off there.
    const animation = Animated.timing(progress, {
      toValue: 1,
      duration: 550,
      easing: Easing.out(Easing.cubic),
      useNativeDriver: Platform.OS !== 'web',
    });
    animation.start();
    // Stops the animation if the page goes away before the 550 ms are over.
    return () => animation.stop();
  }, [progress]);
  // Both styles follow the same progress: at 0.5 the card is half opaque and still 11 below its
  // place.
  return {
    opacity: progress,
    transform: [{ translateY: progress.interpolate({ inputRange: [0, 1], outputRange: [22, 0] }) }],
  };
}

/** "/forgot-password/otp": the number comes from the route's extra. */
export function ForgotPasswordOtpRoute() {
  // The extra may be absent, so the screen must also render without a number to mask.
  const extra = useRouteExtra(Routes.forgotPasswordOtp);
  return <ForgotPasswordOtpScreen phoneNumber={extra?.phoneNumber ?? ''} />;
}

/**
 * The wide variants stand second in their style arrays, so their `fontSize` and `lineHeight`
 * replace those of the base style while weight and colour remain. The phone row sets its own
 * left-to-right direction, which keeps the icon before the number and the digits in order inside a
 * right-to-left page.
 */
const styles = StyleSheet.create({
  card: {
    alignSelf: 'center',
    width: '100%',
    maxWidth: 440,
    backgroundColor: AppColors.white,
    borderRadius: 20,
    borderWidth: 1,
    borderColor: AppColors.line,
    padding: 20,
    gap: 12,
  },
  title: { ...appText(20, fontWeights.bold, AppColors.textPrimary, 1.4), textAlign: 'center', marginTop: 4 },
  titleWide: { fontSize: 24, lineHeight: 34 },
  text: { ...appText(13, fontWeights.regular, AppColors.textSecondary, 1.7), textAlign: 'center' },
  textWide: { fontSize: 15, lineHeight: 26 },
  phone: {
    flexDirection: 'row',
    direction: 'ltr',
    alignSelf: 'center',
    alignItems: 'center',
    gap: 6,
    paddingHorizontal: 12,
    paddingVertical: 6,
    borderRadius: 999,
    backgroundColor: AppColors.lightGreen,
  },
  phoneText: { ...appText(15, fontWeights.bold, AppColors.brandDark), writingDirection: 'ltr' },
  label: { ...appText(13, fontWeights.semiBold, AppColors.textPrimary), marginTop: 8 },
  hint: { ...appText(11, fontWeights.regular, AppColors.textMuted), textAlign: 'center' },
  resend: { marginTop: 4 },
});
