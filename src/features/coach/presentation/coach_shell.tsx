import { ShellTabs, type ShellTab } from '@/core/widgets/shell_tab_bar';

export const coachTabs: readonly ShellTab[] = [
  { name: 'coach/dashboard', label: 'خانه', icon: 'home' },
  { name: 'coach/members', label: 'اعضا', icon: 'group' },
  { name: 'coach/payments', label: 'پرداختها', icon: 'account-balance-wallet' },
  { name: 'coach/notifications', label: 'اعلانها', icon: 'notifications-none' },
  { name: 'coach/settings', label: 'بیشتر', icon: 'grid-view' },
];

/** The coach's five tabs. */
export function CoachShell() {
  return <ShellTabs tabs={coachTabs} />;
}
