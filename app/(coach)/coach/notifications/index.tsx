/*
 * Notifications page of the coach, drawn inside the stack that the sibling layout file exports.
 */
import { lazyRoute } from '@/core/routing/lazy_route';
import { Routes } from '@/core/routing/routes';

export default lazyRoute(
  Routes.coachNotifications,
  () => import('@/features/coach/notifications/presentation/screens/coach_notifications_screen'),
  'CoachNotificationsScreen',
);
