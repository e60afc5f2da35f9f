import { guardedRoute } from '@/core/routing/route_gate';
import { Routes } from '@/core/routing/routes';
import { CoachDashboardScreen } from '@/features/coach/dashboard/presentation/screens/coach_dashboard_screen';

export default guardedRoute(Routes.coachDashboard, CoachDashboardScreen);
