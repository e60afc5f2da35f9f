import { Tabs } from 'expo-router/js-tabs';

import { ShellTabBar, type ShellTab } from '@/core/widgets/shell_tab_bar';

export const coachTabs: readonly ShellTab[] = [
  { name: 'coach/dashboard', label: 'خانه', icon: 'home' },
  { name: 'coach/members', label: 'اعضا', icon: 'group' },
  { name: 'coach/payments', label: 'پرداختها', icon: 'account-balance-wallet' },
  { name: 'coach/notifications', label: 'اعلانها', icon: 'notifications-none' },
  { name: 'coach/settings', label: 'بیشتر', icon: 'grid-view' },
];

/** The coach's five tabs; each tab keeps its own stack and is built when first shown. */
export function CoachShell() {
  return (
    <Tabs
      screenOptions={{ headerShown: false, lazy: true }}
      tabBar={(props) => <ShellTabBar {...props} tabs={coachTabs} />}
    >
      {coachTabs.map((tab) => (
        <Tabs.Screen key={tab.name} name={tab.name} options={{ title: tab.label }} />
      ))}
    </Tabs>
  );
}
