import { guardedRoute } from '@/core/routing/route_gate';
import { Routes } from '@/core/routing/routes';
import { OtpSetPasswordRoute } from '@/features/auth/presentation/screens/otp_set_password_screen';

export default guardedRoute(Routes.otpSetPassword, OtpSetPasswordRoute);
