/*
 * Draws the coach's bottom bar by passing a fixed set of tabs to ShellBottomBar, with the selected
 * index and tap handler coming from the caller, and places the unread count on the notifications
 * tab.
 */
import { ShellBottomBar, type ShellBarItem, type ShellBarProps } from '@/core/widgets/shell_tab_bar';

export type CoachBottomNavItem = ShellBarItem;

/** The index of the notifications tab, the only one with a badge. */
export const coachNotificationsTabIndex = 3;

/**
 * Position is the tab's index: notifications is fourth, so index 3. Reordering the items without
 * changing coachNotificationsTabIndex would put the badge on another tab.
 */
export const coachBottomNavItems: readonly CoachBottomNavItem[] = [
  { label: 'خانه', icon: 'home' },
  { label: 'اعضا', icon: 'group' },
  { label: 'پرداخت‌ها', icon: 'account-balance-wallet' },
  { label: 'اعلان‌ها', icon: 'notifications-none' },
  { label: 'بیشتر', icon: 'grid-view' },
];

export interface CoachBottomNavBarProps extends ShellBarProps {
  /** Unread notifications; 0 draws no badge. */
  unreadCount: number;
}

export function CoachBottomNavBar({ currentIndex, onTap, unreadCount }: CoachBottomNavBarProps) {
  return (
    <ShellBottomBar
      items={coachBottomNavItems}
      currentIndex={currentIndex}
      onTap={onTap}
      badgeCounts={{ [coachNotificationsTabIndex]: unreadCount }}
    />
  );
}
