import { guardedRoute } from '@/core/routing/route_gate';
import { Routes } from '@/core/routing/routes';
import { OtpProfileConfirmRoute } from '@/features/auth/presentation/screens/otp_profile_confirm_screen';

export default guardedRoute(Routes.otpProfileConfirm, OtpProfileConfirmRoute);
