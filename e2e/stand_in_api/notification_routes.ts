/*
 * Lists the coach's notifications and settles sign-ups that wait for approval, either as they are
 * or with a date change. Both ways end in one shared step that updates the pending set, the
 * notifications and the club together.
 */
import { approveMembership } from './club_state';
import { bearerAccount, jsonObject, message } from './replies';
import type { Route, RouteContext } from './routes';
import type { Account, Reply } from './state';

/**
 * Tests the shape only: four, two and two digits with slashes between them.
 */
const jalaliDate = /^\d{4}\/\d{2}\/\d{2}$/;

/**
 * Admits coaches who have a club; a coach account with a null club id gets 403 like other roles.
 */
function coachOfClub(handle: (context: RouteContext, account: Account) => Reply) {
  return (context: RouteContext): Reply => {
    const account = bearerAccount(context);
    if (account === undefined) return message(401, 'Unauthorized');
    if (account.role !== 'coach' || account.clubId === null) return message(403, 'دسترسی ندارید.');
    return handle(context, account);
  };
}

/** Settles a pending sign-up; the server then lists its request as read. */
function settle(context: RouteContext): Reply | undefined {
  const { notifications } = context.state;
  const membershipId = context.params.membershipId ?? '';
  // The delete is both check and change: it returns false for an id that isn't pending, so
  // settling the same sign-up twice gives 404 the second time.
  if (!notifications.pendingMemberships.delete(membershipId)) return message(404, 'عضویت در انتظار تأیید یافت نشد.');
  for (const entry of notifications.coachNotifications) {
    if (entry.relatedEntityId === membershipId) entry.isRead = true;
  }
  approveMembership(context.state.club, membershipId);
  // Undefined means settled; callers use it with ?? to send their own success reply, while a 404
  // passes through.
  return undefined;
}

function list(context: RouteContext): Reply {
  const limit = Number(context.request.query.limit ?? '50');
  return { status: 200, body: context.state.notifications.coachNotifications.slice(0, limit) };
}

function approve(context: RouteContext): Reply {
  return settle(context) ?? { status: 200, body: { success: true } };
}

function changeDate(context: RouteContext): Reply {
  const body = jsonObject(context.request.body) ?? {};
  const { newStartDate, newEndDate } = body;
  if (typeof newStartDate !== 'string' || !jalaliDate.test(newStartDate)) {
    return message(400, 'تاریخ شروع نامعتبر است.');
  }
  // The end date may be left out, but null is refused.
  if (newEndDate !== undefined && (typeof newEndDate !== 'string' || !jalaliDate.test(newEndDate))) {
    return message(400, 'تاریخ پایان نامعتبر است.');
  }
  // Comes after the date checks because settling uses up the pending entry; a bad date can thus be
  // corrected and sent again.
  return settle(context) ?? { status: 200, body: { success: true } };
}

export const notificationRoutes: readonly Route[] = [
  { method: 'GET', path: '/api/coach/notifications', handle: coachOfClub(list) },
  { method: 'POST', path: '/api/coach/members/memberships/:membershipId/approve', handle: coachOfClub(approve) },
  {
    method: 'POST',
    path: '/api/coach/members/memberships/:membershipId/change-date',
    handle: coachOfClub(changeDate),
  },
];
