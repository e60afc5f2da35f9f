/*
 * Member home page, registered under the same route constant as the group's layout around it.
 */
import { lazyRoute } from '@/core/routing/lazy_route';
import { Routes } from '@/core/routing/routes';

export default lazyRoute(
  Routes.memberHome,
  () => import('@/features/member/home/presentation/screens/member_home_screen'),
  'MemberHomeScreen',
);
