/*
 * Member counterpart of the coach's notifications page, with its own route and its own screen
 * module.
 */
import { lazyRoute } from '@/core/routing/lazy_route';
import { Routes } from '@/core/routing/routes';

export default lazyRoute(
  Routes.memberNotifications,
  () => import('@/features/member/notifications/presentation/screens/member_notifications_screen'),
  'MemberNotificationsScreen',
);
