/*
 * Ties the coach payments route to CoachPaymentsScreen, named as an export of a deferred module.
 */
import { lazyRoute } from '@/core/routing/lazy_route';
import { Routes } from '@/core/routing/routes';

export default lazyRoute(
  Routes.coachPayments,
  () => import('@/features/coach/payments/presentation/screens/coach_payments_screen'),
  'CoachPaymentsScreen',
);
