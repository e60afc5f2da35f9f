/*
 * Splash page, the root address's target; its screen is imported statically.
 */
import { guardedRoute } from '@/core/routing/route_gate';
import { Routes } from '@/core/routing/routes';
import { SplashScreen } from '@/features/auth/presentation/screens/splash_screen';

export default guardedRoute(Routes.splash, SplashScreen);
