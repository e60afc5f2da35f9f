import { StyleSheet, Text, View } from 'react-native';

import { AppColors, withOpacity } from '@/core/theme/app_colors';
import { appText, fontWeights } from '@/core/theme/app_text_styles';

import MaterialIcons from '../material_icons';

/** The blue box of advice on a page: how to choose a password, what an answer means. */
export function InfoBox({ text }: { text: string }) {
  return (
    <View style={styles.info}>
      <MaterialIcons name="info-outline" size={20} color={AppColors.blue} />
      <Text style={styles.infoText}>{text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  info: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    gap: 8,
    padding: 12,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: withOpacity(AppColors.blue, 0.3),
    backgroundColor: AppColors.blueFill,
  },
  infoText: { ...appText(12, fontWeights.regular, AppColors.blueText, 1.7), flex: 1 },
});
