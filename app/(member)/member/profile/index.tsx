/*
 * First page of the profile tab's stack; its screen is imported through the callback.
 */
import { lazyRoute } from '@/core/routing/lazy_route';
import { Routes } from '@/core/routing/routes';

export default lazyRoute(
  Routes.memberProfile,
  () => import('@/features/member/profile/presentation/screens/member_profile_screen'),
  'MemberProfileScreen',
);
