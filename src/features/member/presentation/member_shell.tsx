import { ShellTabs, type ShellTab } from '@/core/widgets/shell_tab_bar';

/** The member's tabs: outlined symbols, filled on the current tab. The set has no outlined house or card. */
export const memberTabs: readonly ShellTab[] = [
  { name: 'member/home', label: 'خانه', icon: 'home', selectedIcon: 'home-filled' },
  { name: 'member/membership', label: 'شهریه', icon: 'credit-card', selectedIcon: 'payment' },
  { name: 'member/notifications', label: 'اعلان‌ها', icon: 'notifications-none', selectedIcon: 'notifications' },
  { name: 'member/profile', label: 'پروفایل', icon: 'person-outline', selectedIcon: 'person' },
];

/** The member's four tabs, each keeping its own stack; the body is held to 600 on wide screens, the bar is not. */
export function MemberShell() {
  return <ShellTabs tabs={memberTabs} bodyMaxWidth={600} />;
}
