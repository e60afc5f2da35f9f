import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppColors } from '@/core/theme/app_colors';
import { appText, fontWeights } from '@/core/theme/app_text_styles';
import { showAppSheet } from '@/core/widgets/app_sheet_host';
import { AppTextField } from '@/core/widgets/app_text_field';

/** Whether the typed name is the member's; only the ends' white space is forgiven. */
export function deleteNameMatches(typed: string, fullName: string): boolean {
  return typed.trim() === fullName.trim();
}

function DeleteMemberDialog({ fullName, onClose }: { fullName: string; onClose: (typed: string | undefined) => void }) {
  const [typed, setTyped] = useState('');
  return (
    <View style={styles.screen}>
      <View style={styles.card}>
        <Text style={styles.title} accessibilityRole="header">
          حذف دائمی عضو
        </Text>
        <Text style={styles.text}>
          این عملیات غیرقابل بازگشت است. برای تأیید حذف، لطفاً نام عضو را دقیقاً وارد کنید:
        </Text>
        <Text style={styles.name}>{fullName}</Text>
        <AppTextField
          value={typed}
          onChangeText={setTyped}
          label="نام عضو را اینجا بنویسید"
          hint={fullName}
          maxLines={1}
          textDirection="rtl"
        />
        <View style={styles.actions}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="انصراف"
            onPress={() => onClose(undefined)}
            style={[styles.action, styles.cancel]}
          >
            <Text style={styles.cancelLabel}>انصراف</Text>
          </Pressable>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="حذف دائمی"
            onPress={() => onClose(typed)}
            style={[styles.action, styles.delete]}
          >
            <Text style={styles.deleteLabel}>حذف دائمی</Text>
          </Pressable>
        </View>
      </View>
    </View>
  );
}

/** The typed text as it stands, or undefined for "انصراف", a tap outside or the back key. */
export function showDeleteMemberDialog(fullName: string): Promise<string | undefined> {
  return showAppSheet<string | undefined>((close) => <DeleteMemberDialog fullName={fullName} onClose={close} />);
}

const styles = StyleSheet.create({
  // Lets taps outside the card reach the host's barrier, which closes the dialog.
  screen: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    start: 0,
    end: 0,
    justifyContent: 'center',
    paddingHorizontal: 20,
    pointerEvents: 'box-none',
  },
  card: {
    backgroundColor: AppColors.white,
    borderRadius: 16,
    padding: 20,
    gap: 12,
    boxShadow: '0px 8px 24px rgba(0, 0, 0, 0.08)',
  },
  title: appText(16, fontWeights.bold, AppColors.red),
  text: appText(13, fontWeights.regular, AppColors.textSecondary, 1.7),
  name: { ...appText(15, fontWeights.bold, AppColors.textPrimary), textAlign: 'center' },
  actions: { flexDirection: 'row', gap: 12, marginTop: 8 },
  action: { flex: 1, height: 46, borderRadius: 12, alignItems: 'center', justifyContent: 'center' },
  cancel: { borderWidth: 1.5, borderColor: AppColors.line },
  cancelLabel: appText(13, fontWeights.bold, AppColors.textSecondary),
  delete: { backgroundColor: AppColors.red },
  deleteLabel: appText(13, fontWeights.bold, AppColors.white),
});
