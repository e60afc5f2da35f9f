import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppColors } from '@/core/theme/app_colors';
import { appText, fontWeights } from '@/core/theme/app_text_styles';
import { showAppSheet } from '@/core/widgets/app_sheet_host';
import { showSnackBar } from '@/core/widgets/app_snack_bar';
import { AppTextField } from '@/core/widgets/app_text_field';

/** What keeps the new password from being saved, the length first; nothing is trimmed, spaces count. */
export function memberPasswordProblem(password: string, repeat: string): string | undefined {
  if (password.length < 6) return 'رمز عبور باید حداقل ۶ کاراکتر باشد';
  if (repeat !== password) return 'تکرار رمز عبور مطابقت ندارد';
  return undefined;
}

function MemberPasswordDialog({ fullName, onClose }: { fullName: string; onClose: (password?: string) => void }) {
  const [password, setPassword] = useState('');
  const [repeat, setRepeat] = useState('');

  const save = () => {
    const problem = memberPasswordProblem(password, repeat);
    // The message shows above the dialog, which stays open with what was typed.
    if (problem === undefined) onClose(password);
    else showSnackBar(problem);
  };

  return (
    <View style={styles.screen}>
      <View style={styles.card}>
        <View style={styles.header}>
          <View style={styles.lockCircle}>
            <MaterialIcons name="lock" size={22} color={AppColors.brandGreen} />
          </View>
          <View style={styles.headerText}>
            <Text style={styles.title} accessibilityRole="header">
              تغییر رمز عبور
            </Text>
            <Text style={styles.name} numberOfLines={1}>
              {fullName}
            </Text>
          </View>
        </View>
        <Text style={styles.text}>رمز عبور جدید را وارد کنید. عضو باید با رمز جدید وارد شود.</Text>
        <AppTextField
          value={password}
          onChangeText={setPassword}
          label="رمز عبور جدید"
          hint="حداقل ۶ کاراکتر"
          obscure
          textDirection="ltr"
          textAlign="left"
        />
        <AppTextField
          value={repeat}
          onChangeText={setRepeat}
          label="تکرار رمز عبور"
          hint="••••••••"
          obscure
          textDirection="ltr"
          textAlign="left"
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
            accessibilityLabel="ذخیره"
            onPress={save}
            style={[styles.action, styles.save]}
          >
            <Text style={styles.saveLabel}>ذخیره</Text>
          </Pressable>
        </View>
      </View>
    </View>
  );
}

/**
 * The member's new password once both inputs agree, or undefined for "انصراف", a tap outside or the back key.
 * The inputs go with the dialog, so the password lives no longer than the request that sends it.
 */
export function showMemberPasswordDialog(fullName: string): Promise<string | undefined> {
  return showAppSheet<string | undefined>((close) => <MemberPasswordDialog fullName={fullName} onClose={close} />);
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
  header: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  headerText: { flex: 1, minWidth: 0, gap: 2 },
  lockCircle: {
    width: 44,
    height: 44,
    borderRadius: 22,
    backgroundColor: AppColors.lightGreen,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: appText(16, fontWeights.bold, AppColors.textPrimary),
  name: appText(13, fontWeights.medium, AppColors.textSecondary),
  text: appText(13, fontWeights.regular, AppColors.textSecondary, 1.7),
  actions: { flexDirection: 'row', gap: 12, marginTop: 8 },
  action: { flex: 1, height: 46, borderRadius: 12, alignItems: 'center', justifyContent: 'center' },
  cancel: { borderWidth: 1.5, borderColor: AppColors.line },
  cancelLabel: appText(13, fontWeights.bold, AppColors.textSecondary),
  save: { backgroundColor: AppColors.brandGreen },
  saveLabel: appText(13, fontWeights.bold, AppColors.white),
});
