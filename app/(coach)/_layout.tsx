/*
 * Wraps every coach-group screen in CoachShell, imported on demand under the dashboard's route.
 */
import { lazyRoute } from '@/core/routing/lazy_route';
import { Routes } from '@/core/routing/routes';

export default lazyRoute(
  Routes.coachDashboard,
  () => import('@/features/coach/presentation/coach_shell'),
  'CoachShell',
);
