/*
 * Page for confirming profile details during a code sign-in, backed by a deferred module.
 */
import { lazyRoute } from '@/core/routing/lazy_route';
import { Routes } from '@/core/routing/routes';

export default lazyRoute(
  Routes.otpProfileConfirm,
  () => import('@/features/auth/presentation/screens/otp_profile_confirm_screen'),
  'OtpProfileConfirmRoute',
);
