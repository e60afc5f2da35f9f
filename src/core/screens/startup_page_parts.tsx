import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useEffect } from 'react';
import { BackHandler, StyleSheet, Text, View } from 'react-native';

import { AppColors } from '@/core/theme/app_colors';
import { appText, fontWeights } from '@/core/theme/app_text_styles';
import type { MaterialIconName } from '@/core/widgets/material_icon_name';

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

/** Takes the Android back key while the page stands; the handler decides what it does. */
export function useBackKey(handle: () => void): void {
  useEffect(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      handle();
      return true;
    });
    return () => subscription.remove();
  }, [handle]);
}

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
