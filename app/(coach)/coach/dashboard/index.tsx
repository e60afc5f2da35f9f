/*
 * Binds the coach dashboard address to its screen, whose module sits behind an import().
 */
import { lazyRoute } from '@/core/routing/lazy_route';
import { Routes } from '@/core/routing/routes';

export default lazyRoute(
  Routes.coachDashboard,
  () => import('@/features/coach/dashboard/presentation/screens/coach_dashboard_screen'),
  'CoachDashboardScreen',
);
