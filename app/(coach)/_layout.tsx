import { guardedRoute } from '@/core/routing/route_gate';
import { Routes } from '@/core/routing/routes';
import { CoachShell } from '@/features/coach/presentation/coach_shell';

export default guardedRoute(Routes.coachDashboard, CoachShell);
