/*
 * The add-member wizard's page, outside the (coach) group and so outside that group's CoachShell
 * layout.
 */
import { lazyRoute } from '@/core/routing/lazy_route';
import { Routes } from '@/core/routing/routes';

export default lazyRoute(
  Routes.coachAddMember,
  () => import('@/features/coach/members/presentation/screens/add_member_screen'),
  'AddMemberScreen',
);
