/*
 * Code entry page of the sign-in by code, following phone entry.
 */
import { lazyRoute } from '@/core/routing/lazy_route';
import { Routes } from '@/core/routing/routes';

export default lazyRoute(
  Routes.otpVerify,
  () => import('@/features/auth/presentation/screens/otp_verify_screen'),
  'OtpVerifyRoute',
);
