/*
 * Draws the membership code and four actions on the member: call, message, change password and
 * edit. It holds no state and passes each press to its own callback.
 */
import { Text, View } from 'react-native';

import { AppColors } from '@/core/theme/app_colors';
import MaterialIcons from '@/core/widgets/material_icons';

import { CircleIconButton, TextButton } from './file_buttons';
import { fileStyles as styles } from './file_styles';

interface TopActionBarProps {
  membershipCode: string;
  onCall: () => void;
  onSms: () => void;
  onEdit: () => void;
  onChangePassword: () => void;
}

/**
 * The two kinds of button differ during a request: the TextButtons read FileSending and are
 * disabled, while the call and message circles do not read it and stay pressable.
 */
export function TopActionBar({ membershipCode, onCall, onSms, onEdit, onChangePassword }: TopActionBarProps) {
  return (
    <View style={styles.topActions}>
      <View style={[styles.row, styles.fill, styles.gap6]}>
        <MaterialIcons name="shield" size={16} color={AppColors.textMuted} />
        <Text style={styles.codeText} numberOfLines={2}>
          {`شناسه عضویت: ${membershipCode}`}
        </Text>
      </View>
      <CircleIconButton icon="phone" label="تماس" onPress={onCall} />
      <CircleIconButton icon="message" label="پیامک" onPress={onSms} />
      <TextButton icon="lock" caption="تغییر رمز عبور" onPress={onChangePassword} />
      <TextButton icon="edit-note" caption="ویرایش" onPress={onEdit} />
    </View>
  );
}
