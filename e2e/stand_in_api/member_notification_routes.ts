import { signedInMember } from './member_routes';
import type { Route, RouteContext } from './routes';
import type { Reply } from './state';

// Read marks stay on the device: the stand-in never learns of them and keeps sending what it seeded.
function list(context: RouteContext): Reply {
  const limit = Number(context.request.query.limit ?? '50');
  return { status: 200, body: context.state.notifications.memberNotifications.slice(0, limit) };
}

export const memberNotificationRoutes: readonly Route[] = [
  { method: 'GET', path: '/api/member/notifications', handle: signedInMember(list) },
];
