/*
 * Page for setting a first password during a code sign-in, backed by a deferred module.
 */
import { lazyRoute } from '@/core/routing/lazy_route';
import { Routes } from '@/core/routing/routes';

export default lazyRoute(
  Routes.otpSetPassword,
  () => import('@/features/auth/presentation/screens/otp_set_password_screen'),
  'OtpSetPasswordRoute',
);
