/*
 * Sign-in page: LoginScreen is imported statically here, unlike the lazyRoute pages.
 */
import { guardedRoute } from '@/core/routing/route_gate';
import { Routes } from '@/core/routing/routes';
import { LoginScreen } from '@/features/auth/presentation/screens/login_screen';

export default guardedRoute(Routes.login, LoginScreen);
