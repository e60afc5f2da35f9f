/*
 * Club information page, pairing the coachClub route with a settings screen imported on demand.
 */
import { lazyRoute } from '@/core/routing/lazy_route';
import { Routes } from '@/core/routing/routes';

export default lazyRoute(
  Routes.coachClub,
  () => import('@/features/coach/settings/presentation/screens/club_info_screen'),
  'ClubInfoScreen',
);
