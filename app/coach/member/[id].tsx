/*
 * One member's page: the bracketed file name makes the id a parameter of the address.
 */
import { lazyRoute } from '@/core/routing/lazy_route';
import { Routes } from '@/core/routing/routes';

export default lazyRoute(
  Routes.coachMemberFile,
  () => import('@/features/coach/members/presentation/screens/member_details_screen'),
  'MemberDetailsRoute',
);
