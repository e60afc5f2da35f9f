/*
 * Revenue report page; the address says only revenue, while the screen is a report kept under
 * settings.
 */
import { lazyRoute } from '@/core/routing/lazy_route';
import { Routes } from '@/core/routing/routes';

export default lazyRoute(
  Routes.coachRevenue,
  () => import('@/features/coach/settings/presentation/screens/coach_revenue_report_screen'),
  'CoachRevenueReportScreen',
);
