import { guardedRoute } from '@/core/routing/route_gate';
import { Routes } from '@/core/routing/routes';
import { ForgotPasswordOtpRoute } from '@/features/auth/presentation/screens/forgot_password_otp_screen';

export default guardedRoute(Routes.forgotPasswordOtp, ForgotPasswordOtpRoute);
