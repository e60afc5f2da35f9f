import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useState } from 'react';
import { KeyboardAvoidingView, Platform, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppColors } from '@/core/theme/app_colors';
import { appText, fontWeights } from '@/core/theme/app_text_styles';
import { allowingFormatter, lengthLimitingFormatter } from '@/core/utils/text_input_formatters';
import { showAppSheet } from '@/core/widgets/app_sheet_host';
import { AppButton, AppButtonVariant } from '@/core/widgets/app_button';
import { AppTextField } from '@/core/widgets/app_text_field';

const minimumCodeLength = 4;
// Persian digits are turned into Latin ones by the field itself, before these run.
const codeFormatters = [allowingFormatter(/^[0-9A-Za-z-]$/), lengthLimitingFormatter(10)];

interface ManualEntrySheetProps {
  onClose: (code: string | undefined) => void;
}

/** Where a newcomer types the club's code instead of scanning it. */
function ManualEntrySheetView({ onClose }: ManualEntrySheetProps) {
  const [code, setCode] = useState('');
  // Stays until the sheet closes, so the newcomer still sees why the last try was refused while retyping.
  const [errorText, setErrorText] = useState<string>();
  const insets = useSafeAreaInsets();

  const submit = () => {
    const trimmed = code.trim();
    if (trimmed.length >= minimumCodeLength) onClose(trimmed);
    else setErrorText('کد باشگاه معتبر نیست');
  };

  return (
    <KeyboardAvoidingView behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
      <View style={[styles.sheet, { paddingBottom: 20 + insets.bottom }]}>
        <View style={styles.handle} />
        <View style={styles.header}>
          <MaterialIcons name="push-pin" size={22} color={AppColors.brandGreen} />
          <Text style={styles.title} accessibilityRole="header">
            ورود دستی شناسه باشگاه
          </Text>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="بستن"
            hitSlop={8}
            onPress={() => onClose(undefined)}
          >
            <MaterialIcons name="close" size={22} color={AppColors.textSecondary} />
          </Pressable>
        </View>
        <Text style={styles.hint}>کد ۶ رقمی درجشده زیر کیوآرکد اختصاصی باشگاه را در فیلد زیر وارد فرمایید.</Text>
        <AppTextField
          value={code}
          onChangeText={setCode}
          label="شناسه عددی باشگاه"
          // Isolated right to left, so the Persian hint reads in order inside the left-to-right field.
          hint={'\u2067مثال: KT-98402 یا 98402\u2069'}
          icon="local-offer"
          errorText={errorText}
          keyboardType="numeric"
          textDirection="ltr"
          textAlign="center"
          maxLines={1}
          inputFormatters={codeFormatters}
          textInputAction="done"
          onSubmitted={submit}
          autoFocus
        />
        <View style={styles.buttons}>
          <View style={styles.confirm}>
            <AppButton label="تایید و مشاهده اطلاعات" icon="check" onPressed={submit} />
          </View>
          <View style={styles.cancel}>
            <AppButton label="انصراف" variant={AppButtonVariant.outlined} onPressed={() => onClose(undefined)} />
          </View>
        </View>
      </View>
    </KeyboardAvoidingView>
  );
}

export const ManualEntrySheet = {
  /** The typed code, trimmed, or undefined when the sheet was closed otherwise. */
  show(signal?: AbortSignal): Promise<string | undefined> {
    return showAppSheet<string | undefined>((close) => <ManualEntrySheetView onClose={close} />, { signal });
  },
};

const styles = StyleSheet.create({
  sheet: {
    backgroundColor: AppColors.white,
    borderTopStartRadius: 24,
    borderTopEndRadius: 24,
    paddingHorizontal: 20,
    gap: 16,
  },
  handle: {
    alignSelf: 'center',
    width: 40,
    height: 4,
    borderRadius: 2,
    marginTop: 12,
    backgroundColor: AppColors.fieldBorder,
  },
  header: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  title: { ...appText(16, fontWeights.bold, AppColors.textPrimary), flex: 1 },
  hint: { ...appText(13, fontWeights.regular, AppColors.textSecondary, 1.7) },
  buttons: { flexDirection: 'row', gap: 12 },
  confirm: { flex: 3 },
  cancel: { flex: 2 },
});
