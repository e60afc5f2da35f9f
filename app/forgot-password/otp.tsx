/*
 * Code step of password recovery, reached after the phone step and followed by the reset.
 */
import { lazyRoute } from '@/core/routing/lazy_route';
import { Routes } from '@/core/routing/routes';

export default lazyRoute(
  Routes.forgotPasswordOtp,
  () => import('@/features/auth/presentation/screens/forgot_password_otp_screen'),
  'ForgotPasswordOtpRoute',
);
