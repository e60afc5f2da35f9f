/*
 * Last step of password recovery: sets the new password, after which the user returns to sign-in.
 */
import { lazyRoute } from '@/core/routing/lazy_route';
import { Routes } from '@/core/routing/routes';

export default lazyRoute(
  Routes.forgotPasswordReset,
  () => import('@/features/auth/presentation/screens/forgot_password_reset_screen'),
  'ForgotPasswordResetRoute',
);
