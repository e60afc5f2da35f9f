import { Tabs } from 'expo-router/js-tabs';

import { ShellTabBar, type ShellTab } from '@/core/widgets/shell_tab_bar';

export const memberTabs: readonly ShellTab[] = [
  { name: 'member/home', label: 'خانه', icon: 'home' },
  { name: 'member/membership', label: 'شهریه', icon: 'account-balance-wallet' },
  { name: 'member/notifications', label: 'اعلانها', icon: 'notifications-none' },
  { name: 'member/profile', label: 'پروفایل', icon: 'person-outline' },
];

/** The member's four tabs; each tab keeps its own stack and is built when first shown. */
export function MemberShell() {
  return (
    <Tabs
      screenOptions={{ headerShown: false, lazy: true }}
      tabBar={(props) => <ShellTabBar {...props} tabs={memberTabs} />}
    >
      {memberTabs.map((tab) => (
        <Tabs.Screen key={tab.name} name={tab.name} options={{ title: tab.label }} />
      ))}
    </Tabs>
  );
}
