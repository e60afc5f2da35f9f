import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Tabs, type BottomTabBarProps } from 'expo-router/js-tabs';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppColors } from '@/core/theme/app_colors';
import { appText, fontWeights } from '@/core/theme/app_text_styles';

import type { MaterialIconName } from './material_icon_name';

export interface ShellTab {
  /** The tab's route name in its shell layout. */
  name: string;
  label: string;
  icon: MaterialIconName;
}

/**
 * The bottom bar of both shells. A tap on the tab already shown lets its stack go back to the first screen
 * (the stacks listen to the tab press); any other tap switches to that tab where it was left.
 */
export function ShellTabBar({ state, navigation, tabs }: BottomTabBarProps & { tabs: readonly ShellTab[] }) {
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.bar, { paddingBottom: insets.bottom }]} accessibilityRole="tablist">
      {tabs.map((tab) => {
        const route = state.routes.find((r) => r.name === tab.name);
        if (!route) return null;
        const selected = state.routes[state.index]?.key === route.key;
        const color = selected ? AppColors.brandGreen : AppColors.textSecondary;
        const onPress = () => {
          const event = navigation.emit({ type: 'tabPress', target: route.key, canPreventDefault: true });
          if (!selected && !event.defaultPrevented) navigation.navigate(route.name, route.params);
        };
        return (
          <Pressable
            key={tab.name}
            onPress={onPress}
            style={styles.item}
            accessibilityRole="tab"
            accessibilityLabel={tab.label}
            accessibilityState={{ selected }}
          >
            <MaterialIcons name={tab.icon} size={22} color={color} />
            <Text style={[styles.label, { color, fontWeight: selected ? '700' : '500' }]}>{tab.label}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    backgroundColor: AppColors.white,
    borderTopWidth: 1,
    borderTopColor: AppColors.line,
  },
  item: { flex: 1, height: 64, alignItems: 'center', justifyContent: 'center' },
  label: { ...appText(11, fontWeights.medium, AppColors.textSecondary), marginTop: 2 },
});

/** A shell of tabs in order; each tab keeps its own stack and is built when first shown. */
export function ShellTabs({ tabs }: { tabs: readonly ShellTab[] }) {
  return (
    <Tabs screenOptions={{ headerShown: false, lazy: true }} tabBar={(props) => <ShellTabBar {...props} tabs={tabs} />}>
      {tabs.map((tab) => (
        <Tabs.Screen key={tab.name} name={tab.name} options={{ title: tab.label }} />
      ))}
    </Tabs>
  );
}
