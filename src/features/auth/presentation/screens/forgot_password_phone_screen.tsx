/*
 * Fills PhoneRequestView with the texts and callbacks of the recovery flow. A number goes from the
 * view to the auth controller's forgotPassword, and onSent carries the number to the code page as
 * route extra. Both ways out, the back action and the footer button, name the sign-in page as
 * their target.
 */
import { StyleSheet, Text, View } from 'react-native';

import { goBackOr, goTo } from '@/core/routing/navigation';
import { pushWithExtra } from '@/core/routing/route_extras';
import { Routes } from '@/core/routing/routes';
import { AppColors } from '@/core/theme/app_colors';
import { appText, fontWeights } from '@/core/theme/app_text_styles';
import { AppButton, AppButtonVariant } from '@/core/widgets/app_button';
import { authControllerProvider } from '@/features/auth/presentation/controllers/auth_controller';
import { PhoneRequestView } from '@/features/auth/presentation/widgets/phone_request_view';

/** The first step of a forgotten password: the number to which the server sends a recovery code. */
export function ForgotPasswordPhoneScreen() {
  // The send callback looks the controller up at the moment of the call, not at render. The six
  // digits and two minutes in the note are plain text, not read from a setting, so a change of
  // either on the server needs an edit here.
  return (
    <PhoneRequestView
      icon="lock-reset"
      title="بازیابی رمز عبور"
      subtitle="شماره موبایل ثبت‌شده خود را وارد کنید تا کد بازیابی ارسال شود"
      buttonLabel="ارسال کد بازیابی"
      fieldIcon="phone"
      send={(phoneNumber) => authControllerProvider.read().forgotPassword(phoneNumber)}
      onSent={(phoneNumber) => pushWithExtra(Routes.forgotPasswordOtp, { phoneNumber })}
      onBack={() => goBackOr(Routes.login)}
      footer={
        <View style={styles.footer}>
          <Text style={styles.note}>
            {
              'کد بازیابی ۶ رقمی به شماره موبایل شما ارسال می‌شود و تا ۲ دقیقه معتبر است.\nاگر درخواست نکرده‌اید، این پیام را نادیده بگیرید.'
            }
          </Text>
          <AppButton
            label="بازگشت به ورود"
            variant={AppButtonVariant.text}
            fullWidth={false}
            onPressed={() => goTo(Routes.login)}
          />
        </View>
      }
    />
  );
}

const styles = StyleSheet.create({
  footer: { alignItems: 'center', gap: 8 },
  note: { ...appText(12, fontWeights.regular, AppColors.textSecondary, 1.7), textAlign: 'center' },
});
