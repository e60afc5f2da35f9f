import { ShellTabs, type ShellTab } from '@/core/widgets/shell_tab_bar';
import {
  useNotifications,
  useUnreadNotificationsCount,
} from '@/features/coach/notifications/presentation/providers/notifications_provider';

import { coachBottomNavItems, CoachBottomNavBar } from './widgets/coach_bottom_nav_bar';

/** The routes of the five branches, in the order of the bar's items. */
const coachTabRoutes = ['coach/dashboard', 'coach/members', 'coach/payments', 'coach/notifications', 'coach/settings'];

export const coachTabs: readonly ShellTab[] = coachBottomNavItems.map((item, index) => ({
  ...item,
  name: coachTabRoutes[index]!,
}));

/** The coach's workspace: five tabs, each keeping its own stack. */
export function CoachShell() {
  // Reading the list loads it as the workspace opens, whichever tab shows, so the badge counts at once.
  useNotifications();
  const unreadCount = useUnreadNotificationsCount();
  return (
    <ShellTabs
      tabs={coachTabs}
      bodyMaxWidth={600}
      renderBar={(props) => <CoachBottomNavBar {...props} unreadCount={unreadCount} />}
    />
  );
}
