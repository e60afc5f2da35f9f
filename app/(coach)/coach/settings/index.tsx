/*
 * Entry to the coach's settings; the screen's module is imported through the callback, not up
 * front.
 */
import { lazyRoute } from '@/core/routing/lazy_route';
import { Routes } from '@/core/routing/routes';

export default lazyRoute(
  Routes.coachSettings,
  () => import('@/features/coach/settings/presentation/screens/coach_settings_screen'),
  'CoachSettingsScreen',
);
