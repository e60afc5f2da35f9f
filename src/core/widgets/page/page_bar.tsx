import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { AppColors } from '@/core/theme/app_colors';
import { appText, fontWeights } from '@/core/theme/app_text_styles';

import { useSheetTitleId } from '../app_sheet_host';
import MaterialIcons from '../material_icons';

/** The back arrow of a page or a sheet's header: in a right-to-left layout back points right. */
export function BackArrowButton({ onPress, style }: { onPress: () => void; style?: StyleProp<ViewStyle> }) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel="بازگشت" onPress={onPress} hitSlop={8} style={style}>
      <MaterialIcons name="arrow-forward" size={24} color={AppColors.textPrimary} />
    </Pressable>
  );
}

export interface PageBarProps {
  title?: string;
  /** Absent: no back arrow. */
  onBack?: () => void;
  /** Transparent over the page unless given. */
  backgroundColor?: string;
}

/** The flat bar of a page: the back arrow at the start and the title centred. */
export function PageBar({ title, onBack, backgroundColor }: PageBarProps) {
  // Names the page where it is drawn as a sheet.
  const titleId = useSheetTitleId();
  return (
    <View style={[styles.bar, backgroundColor !== undefined && { backgroundColor }]}>
      {title !== undefined && (
        <Text style={styles.title} nativeID={titleId} accessibilityRole="header" numberOfLines={1}>
          {title}
        </Text>
      )}
      {onBack && <BackArrowButton onPress={onBack} style={styles.back} />}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { height: 56, justifyContent: 'center', paddingHorizontal: 8 },
  title: {
    ...appText(16, fontWeights.bold, AppColors.textPrimary),
    position: 'absolute',
    start: 56,
    end: 56,
    textAlign: 'center',
  },
  back: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center', alignSelf: 'flex-start' },
});
