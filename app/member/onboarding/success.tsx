/*
 * Closing page of member onboarding, paired with its own route and a screen module imported on
 * demand.
 */
import { lazyRoute } from '@/core/routing/lazy_route';
import { Routes } from '@/core/routing/routes';

export default lazyRoute(
  Routes.memberOnboardingSuccess,
  () => import('@/features/member/onboarding/presentation/screens/member_onboarding_success_screen'),
  'MemberOnboardingSuccessScreen',
);
