import { ShellTabs, type ShellTab } from '@/core/widgets/shell_tab_bar';

export const memberTabs: readonly ShellTab[] = [
  { name: 'member/home', label: 'خانه', icon: 'home' },
  { name: 'member/membership', label: 'شهریه', icon: 'account-balance-wallet' },
  { name: 'member/notifications', label: 'اعلانها', icon: 'notifications-none' },
  { name: 'member/profile', label: 'پروفایل', icon: 'person-outline' },
];

/** The member's four tabs. */
export function MemberShell() {
  return <ShellTabs tabs={memberTabs} />;
}
