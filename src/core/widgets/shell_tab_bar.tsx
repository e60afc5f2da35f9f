import { useIsFocused } from 'expo-router';
import { Tabs, type BottomTabBarProps } from 'expo-router/js-tabs';
import type { ReactElement, ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppColors } from '@/core/theme/app_colors';
import { appText, fontWeights } from '@/core/theme/app_text_styles';
import { PersianNumberFormatter } from '@/core/utils/persian_number_formatter';
import MaterialIcons from '@/core/widgets/material_icons';

import { AppResponsiveLayout } from './app_responsive_layout';
import { useSnackBarFloor } from './app_snack_bar';
import type { MaterialIconName } from './material_icon_name';
import { ShellTabScene } from './shell_tab_scene';

/** One tab of a bottom bar. */
export interface ShellBarItem {
  label: string;
  icon: MaterialIconName;
  /** Drawn instead of `icon` while the tab is current. */
  selectedIcon?: MaterialIconName;
}

export interface ShellTab extends ShellBarItem {
  /** The tab's route name in its shell layout. */
  name: string;
}

/** What a shell hands its bar: the tab shown and the way to switch. */
export interface ShellBarProps {
  currentIndex: number;
  onTap: (index: number) => void;
}

/** A badge's text: the count in Persian digits, "۹+" from 10. */
export function badgeText(count: number): string {
  return count >= 10 ? '۹+' : PersianNumberFormatter.toPersianDigits(count);
}

function Badge({ count }: { count: number }) {
  return (
    <View style={styles.badge}>
      <Text style={styles.badgeText}>{badgeText(count)}</Text>
    </View>
  );
}

interface NavItemProps {
  item: ShellBarItem;
  selected: boolean;
  onTap: () => void;
  /** 0 draws no badge. */
  badgeCount: number;
}

function NavItem({ item, selected, onTap, badgeCount }: NavItemProps) {
  const color = selected ? AppColors.brandGreen : AppColors.textSecondary;
  return (
    <View style={styles.slot}>
      <Pressable
        onPress={onTap}
        style={({ pressed }) => [styles.item, pressed && styles.itemPressed]}
        android_ripple={{ color: AppColors.line, borderless: false, radius: 32 }}
        accessibilityRole="tab"
        // The badge is part of what the tab says, in the order it is read: the label, then the count.
        accessibilityLabel={badgeCount > 0 ? `${item.label} ${badgeText(badgeCount)}` : item.label}
        aria-selected={selected}
      >
        {/* Drawn bottom up, so the label comes before the icon and its badge when read. */}
        <Text style={[styles.label, { color, fontWeight: selected ? fontWeights.bold : fontWeights.medium }]}>
          {item.label}
        </Text>
        <View>
          <MaterialIcons name={selected ? (item.selectedIcon ?? item.icon) : item.icon} size={22} color={color} />
          {badgeCount > 0 && <Badge count={badgeCount} />}
        </View>
      </Pressable>
    </View>
  );
}

export interface ShellBottomBarProps extends ShellBarProps {
  items: readonly ShellBarItem[];
  /** Badge count by tab index; a missing index, or 0, draws none. */
  badgeCounts?: Readonly<Record<number, number>>;
}

/** The bottom bar of both shells: the tabs spread evenly, the first at the start side. */
export function ShellBottomBar({ items, currentIndex, onTap, badgeCounts = {} }: ShellBottomBarProps) {
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.bar, { paddingBottom: insets.bottom }]} accessibilityRole="tablist">
      {items.map((item, index) => (
        <NavItem
          key={item.label}
          item={item}
          selected={index === currentIndex}
          onTap={() => onTap(index)}
          badgeCount={Math.max(0, badgeCounts[index] ?? 0)}
        />
      ))}
    </View>
  );
}

/**
 * Binds a bar to the tab navigator. A tap on the tab already shown lets its stack go back to the first screen
 * (the stacks listen to the tab press); any other tap switches to that tab where it was left.
 */
function barProps({ state, navigation }: BottomTabBarProps, tabs: readonly ShellTab[]): ShellBarProps {
  const focused = state.routes[state.index]?.name;
  return {
    currentIndex: tabs.findIndex((tab) => tab.name === focused),
    onTap: (index) => {
      const route = state.routes.find((candidate) => candidate.name === tabs[index]?.name);
      if (route === undefined) return;
      const event = navigation.emit({ type: 'tabPress', target: route.key, canPreventDefault: true });
      if (route.name !== focused && !event.defaultPrevented) navigation.navigate(route.name, route.params);
    },
  };
}

export interface ShellTabsProps {
  tabs: readonly ShellTab[];
  /** The bar to draw; the plain bar of the tabs when absent. */
  renderBar?: (props: ShellBarProps) => ReactNode;
  /** The page's body is centred and held to this width on wide screens. */
  bodyMaxWidth?: number;
}

/**
 * The bar as the page's navigation landmark. Messages float above it while its shell is shown (not under a page
 * pushed over the shell).
 */
function BarFloor({ children }: { children: ReactNode }) {
  const floor = useSnackBarFloor(useIsFocused());
  return (
    <View {...floor} role="navigation">
      {children}
    </View>
  );
}

/** A shell of tabs in order; each tab keeps its own stack, is built when first shown and stays alive. */
export function ShellTabs({ tabs, renderBar, bodyMaxWidth }: ShellTabsProps) {
  const bar = renderBar ?? ((props: ShellBarProps) => <ShellBottomBar items={tabs} {...props} />);
  return (
    <Tabs
      screenOptions={{ headerShown: false, lazy: true, sceneStyle: styles.scene }}
      tabBar={(props) => <BarFloor>{bar(barProps(props, tabs))}</BarFloor>}
      screenLayout={({ children }: { children: ReactNode }): ReactElement => (
        <ShellTabScene>
          {bodyMaxWidth === undefined ? (
            children
          ) : (
            <AppResponsiveLayout maxWidth={bodyMaxWidth}>{children}</AppResponsiveLayout>
          )}
        </ShellTabScene>
      )}
    >
      {tabs.map((tab) => (
        <Tabs.Screen key={tab.name} name={tab.name} options={{ title: tab.label }} />
      ))}
    </Tabs>
  );
}

const styles = StyleSheet.create({
  scene: { backgroundColor: AppColors.pageBackground },
  bar: {
    flexDirection: 'row',
    backgroundColor: AppColors.white,
    borderTopWidth: 1,
    borderTopColor: AppColors.line,
  },
  slot: { flex: 1, height: 64, alignItems: 'center', justifyContent: 'center' },
  item: {
    width: 64,
    height: 52,
    borderRadius: 8,
    flexDirection: 'column-reverse',
    alignItems: 'center',
    justifyContent: 'center',
  },
  itemPressed: { backgroundColor: AppColors.softSurface },
  label: { ...appText(11, fontWeights.medium, AppColors.textSecondary), marginTop: 2 },
  badge: {
    position: 'absolute',
    top: -4,
    // Over the icon's upper right corner in either direction, as the bar's drawing has it.
    right: -8,
    minWidth: 16,
    minHeight: 16,
    paddingHorizontal: 4,
    paddingVertical: 1,
    borderRadius: 999,
    borderWidth: 1.5,
    borderColor: AppColors.white,
    backgroundColor: AppColors.red,
    alignItems: 'center',
    justifyContent: 'center',
    pointerEvents: 'none',
  },
  badgeText: appText(9, fontWeights.bold, AppColors.white, 1),
});
