import { StyleSheet, Text } from 'react-native';

import { goBackOr } from '@/core/routing/navigation';
import { pushWithExtra, useRouteExtra } from '@/core/routing/route_extras';
import { Routes } from '@/core/routing/routes';
import { AppColors } from '@/core/theme/app_colors';
import { appText, fontWeights } from '@/core/theme/app_text_styles';
import { OtpPurpose } from '@/features/auth/domain/models/otp';
import { authControllerProvider } from '@/features/auth/presentation/controllers/auth_controller';
import { PhoneRequestView } from '@/features/auth/presentation/widgets/phone_request_view';

import { otpPurposeOf, otpPurposeTexts } from './otp_purpose_texts';

export interface OtpPhoneEntryScreenProps {
  purpose: OtpPurpose;
}

/** Asks for the mobile number and has the server send a one-time code for `purpose`. */
export function OtpPhoneEntryScreen({ purpose }: OtpPhoneEntryScreenProps) {
  const texts = otpPurposeTexts[purpose];
  return (
    <PhoneRequestView
      icon={texts.icon}
      title={texts.entryTitle}
      subtitle={texts.entrySubtitle}
      buttonLabel={texts.sendLabel}
      send={(phoneNumber) => authControllerProvider.read().sendOtp(phoneNumber, purpose)}
      onSent={(phoneNumber) => pushWithExtra(Routes.otpVerify, { phoneNumber, purpose })}
      // Opened by its address, the page may have nothing under it to go back to.
      onBack={() => goBackOr(Routes.login)}
      footer={
        <Text style={styles.note}>کد احراز هویت ۶ رقمی به شماره موبایل شما ارسال می‌شود و تا ۲ دقیقه معتبر است.</Text>
      }
    />
  );
}

/** "/otp/phone-entry": the purpose is the route's extra, sign-in when there is none. */
export function OtpPhoneEntryRoute() {
  const extra = useRouteExtra(Routes.otpPhoneEntry);
  return <OtpPhoneEntryScreen purpose={otpPurposeOf(extra) ?? OtpPurpose.login} />;
}

const styles = StyleSheet.create({
  note: { ...appText(12, fontWeights.regular, AppColors.textSecondary, 1.7), textAlign: 'center' },
});
