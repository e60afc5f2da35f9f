/*
 * Draws a centred title with a smaller, muted name below it, both taken from the props as they
 * are. It holds no state and no navigation, so leaving it is up to the navigator around it.
 */
import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AppColors } from '@/core/theme/app_colors';
import { appText, fontWeights } from '@/core/theme/app_text_styles';

/** Stands at a route whose screen is not built yet: it names the screen and offers nothing else. */
export function PlaceholderScreen({ name, title }: { name: string; title: string }) {
  return (
    <SafeAreaView style={styles.page}>
      <View style={styles.body}>
        <Text style={styles.title} accessibilityRole="header">
          {title}
        </Text>
        <Text style={styles.name}>{name}</Text>
      </View>
    </SafeAreaView>
  );
}

/**
 * The page fills the safe area and the body fills the page, which is what lets the two texts sit
 * in the middle.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.pageBackground },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  title: appText(18, fontWeights.bold, AppColors.textPrimary),
  name: { ...appText(12, fontWeights.regular, AppColors.textMuted), marginTop: 8 },
});
