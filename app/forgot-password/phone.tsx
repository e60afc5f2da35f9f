/*
 * First step of password recovery: the phone number is entered here and a code is asked for.
 */
import { lazyRoute } from '@/core/routing/lazy_route';
import { Routes } from '@/core/routing/routes';

export default lazyRoute(
  Routes.forgotPasswordPhone,
  () => import('@/features/auth/presentation/screens/forgot_password_phone_screen'),
  'ForgotPasswordPhoneScreen',
);
