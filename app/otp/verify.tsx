import { guardedRoute } from '@/core/routing/route_gate';
import { Routes } from '@/core/routing/routes';
import { OtpVerifyRoute } from '@/features/auth/presentation/screens/otp_verify_screen';

export default guardedRoute(Routes.otpVerify, OtpVerifyRoute);
