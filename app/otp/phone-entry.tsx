/*
 * Start of signing in with a code: the phone number is entered on this page.
 */
import { lazyRoute } from '@/core/routing/lazy_route';
import { Routes } from '@/core/routing/routes';

export default lazyRoute(
  Routes.otpPhoneEntry,
  () => import('@/features/auth/presentation/screens/otp_phone_entry_screen'),
  'OtpPhoneEntryRoute',
);
