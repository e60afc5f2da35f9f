/*
 * Opens the payments address on MemberMembershipScreen, the membership feature's screen, through a
 * deferred import.
 */
import { lazyRoute } from '@/core/routing/lazy_route';
import { Routes } from '@/core/routing/routes';

export default lazyRoute(
  Routes.memberMembershipPayments,
  () => import('@/features/member/membership/presentation/screens/member_membership_screen'),
  'MemberMembershipScreen',
);
