/*
 * Draws a captioned row with a chip that calls onPdf. The chip is a plain Pressable that does not
 * read FileSending, so a request running elsewhere in the file neither disables it nor gives it a
 * spinner.
 */
import { Pressable, Text, View } from 'react-native';

import { AppColors } from '@/core/theme/app_colors';
import MaterialIcons from '@/core/widgets/material_icons';

import { fileStyles as styles } from './file_styles';

export function BottomNote({ onPdf }: { onPdf: () => void }) {
  return (
    <View style={[styles.card, styles.row, styles.gap8]}>
      <MaterialIcons name="print" size={20} color={AppColors.textMuted} />
      <Text style={[styles.small, styles.fill]}>چاپ فاکتور رسمی و صورت‌حساب عضو</Text>
      <Pressable accessibilityRole="button" accessibilityLabel="دریافت PDF" onPress={onPdf} style={styles.pdfChip}>
        <Text style={styles.small}>دریافت PDF</Text>
      </Pressable>
    </View>
  );
}
