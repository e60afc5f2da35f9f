/*
 * Club setup page, where a coach who has no club lands after signing in.
 */
import { lazyRoute } from '@/core/routing/lazy_route';
import { Routes } from '@/core/routing/routes';

export default lazyRoute(
  Routes.coachSetup,
  () => import('@/features/coach/setup/presentation/screens/club_setup_screen'),
  'ClubSetupScreen',
);
