/*
 * Memberships page beside the members list; its screen comes from the same members feature folder.
 */
import { lazyRoute } from '@/core/routing/lazy_route';
import { Routes } from '@/core/routing/routes';

export default lazyRoute(
  Routes.coachMemberships,
  () => import('@/features/coach/members/presentation/screens/coach_memberships_screen'),
  'CoachMembershipsScreen',
);
