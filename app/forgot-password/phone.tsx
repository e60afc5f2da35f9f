import { guardedRoute } from '@/core/routing/route_gate';
import { Routes } from '@/core/routing/routes';
import { ForgotPasswordPhoneScreen } from '@/features/auth/presentation/screens/forgot_password_phone_screen';

export default guardedRoute(Routes.forgotPasswordPhone, ForgotPasswordPhoneScreen);
