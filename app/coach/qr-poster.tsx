/*
 * Page for the coach's QR poster, whose screen module is imported through the callback.
 */
import { lazyRoute } from '@/core/routing/lazy_route';
import { Routes } from '@/core/routing/routes';

export default lazyRoute(
  Routes.coachQrPoster,
  () => import('@/features/coach/settings/presentation/screens/coach_qr_poster_screen'),
  'CoachQrPosterScreen',
);
