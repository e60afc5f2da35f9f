import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppColors } from '@/core/theme/app_colors';
import { appText, fontWeights } from '@/core/theme/app_text_styles';
import { useSheetTitleId } from '@/core/widgets/app_sheet_host';
import MaterialIcons from '@/core/widgets/material_icons';

/** The white bar of a settings page: the back arrow on the leading side and the centred title. */
export function SettingsPageBar({ title, onBack }: { title: string; onBack: () => void }) {
  // Names the page where it is drawn as a sheet.
  const titleId = useSheetTitleId();
  return (
    <View style={styles.bar}>
      <Text style={styles.title} nativeID={titleId} accessibilityRole="header" numberOfLines={1}>
        {title}
      </Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="بازگشت"
        onPress={onBack}
        hitSlop={8}
        style={styles.back}
      >
        {/* In a right-to-left layout back points right. */}
        <MaterialIcons name="arrow-forward" size={24} color={AppColors.textPrimary} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { height: 56, justifyContent: 'center', paddingHorizontal: 8, backgroundColor: AppColors.white },
  title: {
    ...appText(16, fontWeights.bold, AppColors.textPrimary),
    position: 'absolute',
    start: 56,
    end: 56,
    textAlign: 'center',
  },
  back: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center', alignSelf: 'flex-start' },
});
