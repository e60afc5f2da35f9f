/*
 * Connects the coach's plans address to a screen from the settings feature, imported on demand.
 */
import { lazyRoute } from '@/core/routing/lazy_route';
import { Routes } from '@/core/routing/routes';

export default lazyRoute(
  Routes.coachPlans,
  () => import('@/features/coach/settings/presentation/screens/coach_plans_screen'),
  'CoachPlansScreen',
);
