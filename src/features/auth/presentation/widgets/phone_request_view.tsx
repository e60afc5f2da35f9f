import { useState, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useSingleFlight } from '@/core/hooks/use_single_flight';
import { AppColors } from '@/core/theme/app_colors';
import { appText, fontWeights } from '@/core/theme/app_text_styles';
import { validateMobile } from '@/core/utils/validators';
import { AppButton } from '@/core/widgets/app_button';
import { AppForm, useAppForm } from '@/core/widgets/app_form';
import { showFailureSnack } from '@/core/widgets/app_snack_bar';
import { AppTextField } from '@/core/widgets/app_text_field';
import type { MaterialIconName } from '@/core/widgets/material_icon_name';
import { messageOrInvalidAnswer } from '@/features/auth/presentation/screens/auth_screen_support';

import { AuthBadge, AuthPage } from './auth_layout';

export interface PhoneRequestViewProps {
  icon: MaterialIconName;
  title: string;
  subtitle: string;
  buttonLabel: string;
  /** Drawn at the end of the phone field. */
  fieldIcon?: MaterialIconName;
  /** Asks the server to send a code to the trimmed number; answers the error text, none on success. */
  send: (phoneNumber: string) => Promise<string | undefined>;
  /** The code is on its way; the number is the trimmed one that was sent. */
  onSent: (phoneNumber: string) => void;
  onBack: () => void;
  /** Stands at the bottom of the page. */
  footer: ReactNode;
}

/** A page that takes a mobile number and has the server send a code to it. */
export function PhoneRequestView({
  icon,
  title,
  subtitle,
  buttonLabel,
  fieldIcon,
  send,
  onSent,
  onBack,
  footer,
}: PhoneRequestViewProps) {
  const [phone, setPhone] = useState('');
  const form = useAppForm();
  const { busy, run } = useSingleFlight();

  const submit = async () => {
    if (!form.validate()) return;
    const trimmed = phone.trim();
    const outcome = await run(() => messageOrInvalidAnswer(() => send(trimmed)));
    if (!outcome?.shown) return;
    if (outcome.value === undefined) onSent(trimmed);
    else showFailureSnack(outcome.value);
  };

  return (
    <AuthPage onBack={onBack}>
      <AppForm form={form}>
        <AuthBadge icon={icon} />
        <Text style={styles.title} accessibilityRole="header">
          {title}
        </Text>
        <Text style={styles.subtitle}>{subtitle}</Text>
        <AppTextField
          value={phone}
          onChangeText={setPhone}
          label="شماره موبایل"
          hint="۰۹۱۲۳۴۵۶۷۸۹"
          icon={fieldIcon}
          keyboardType="phone-pad"
          textDirection="ltr"
          textAlign="right"
          textInputAction="done"
          onSubmitted={() => void submit()}
          validator={validateMobile}
        />
        <View style={styles.gap} />
        <AppButton label={buttonLabel} onPressed={() => void submit()} isLoading={busy} />
        <View style={styles.spacer} />
        {footer}
      </AppForm>
    </AuthPage>
  );
}

const styles = StyleSheet.create({
  title: { ...appText(24, fontWeights.bold, AppColors.textPrimary, 1.4), textAlign: 'center', marginTop: 24 },
  subtitle: {
    ...appText(14, fontWeights.regular, AppColors.textSecondary, 1.6),
    textAlign: 'center',
    marginTop: 8,
    marginBottom: 32,
  },
  gap: { height: 24 },
  spacer: { flex: 1, minHeight: 32 },
});
