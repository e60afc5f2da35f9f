/*
 * The members tab's page: pairs its route with a list screen imported on demand.
 */
import { lazyRoute } from '@/core/routing/lazy_route';
import { Routes } from '@/core/routing/routes';

export default lazyRoute(
  Routes.coachMembers,
  () => import('@/features/coach/members/presentation/screens/coach_members_screen'),
  'CoachMembersScreen',
);
