import { guardedRoute } from '@/core/routing/route_gate';
import { Routes } from '@/core/routing/routes';
import { PlaceholderScreen } from '@/core/screens/placeholder_screen';

export default guardedRoute(Routes.coachRevenue, () => (
  <PlaceholderScreen name="CoachRevenueReportScreen" title="گزارش مالی" />
));
