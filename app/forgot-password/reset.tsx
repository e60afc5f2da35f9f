import { guardedRoute } from '@/core/routing/route_gate';
import { Routes } from '@/core/routing/routes';
import { ForgotPasswordResetRoute } from '@/features/auth/presentation/screens/forgot_password_reset_screen';

export default guardedRoute(Routes.forgotPasswordReset, ForgotPasswordResetRoute);
