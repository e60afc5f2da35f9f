/*
 * Puts the member group inside MemberShell, keyed by the home route.
 */
import { lazyRoute } from '@/core/routing/lazy_route';
import { Routes } from '@/core/routing/routes';

export default lazyRoute(Routes.memberHome, () => import('@/features/member/presentation/member_shell'), 'MemberShell');
