/*
 * Draws the icon and title shared by the maintenance and update screens, so both open with the
 * same head. It returns a fragment, so the parent's layout places the circle and the title
 * directly.
 */
import { StyleSheet, Text, View } from 'react-native';

import { AppColors } from '@/core/theme/app_colors';
import { appText, fontWeights } from '@/core/theme/app_text_styles';
import type { MaterialIconName } from '@/core/widgets/material_icon_name';
import MaterialIcons from '@/core/widgets/material_icons';

/** The head of the start-up pages: a tinted circle with the page's icon, and its title below. */
export function StartupPageEmblem({ icon, title }: { icon: MaterialIconName; title: string }) {
  return (
    <>
      <View style={styles.circle}>
        <MaterialIcons name={icon} size={52} color={AppColors.brandGreen} />
      </View>
      <Text style={styles.title} accessibilityRole="header">
        {title}
      </Text>
    </>
  );
}

/**
 * The radius is half of the 100 side, which makes the circle; the icon of 52 leaves 24 free on
 * each side.
 */
const styles = StyleSheet.create({
  circle: {
    alignSelf: 'center',
    width: 100,
    height: 100,
    borderRadius: 50,
    backgroundColor: AppColors.lightGreen,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { ...appText(22, fontWeights.bold, AppColors.textPrimary), marginTop: 20, textAlign: 'center' },
});
