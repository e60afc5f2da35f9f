import { guardedRoute } from '@/core/routing/route_gate';
import { Routes } from '@/core/routing/routes';
import { MemberShell } from '@/features/member/presentation/member_shell';

export default guardedRoute(Routes.memberHome, MemberShell);
