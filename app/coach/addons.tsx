/*
 * Add-ons page for the coach; the screen lives with the settings feature, though the address does
 * not.
 */
import { lazyRoute } from '@/core/routing/lazy_route';
import { Routes } from '@/core/routing/routes';

export default lazyRoute(
  Routes.coachAddons,
  () => import('@/features/coach/settings/presentation/screens/coach_addons_screen'),
  'CoachAddonsScreen',
);
