import { notificationsRepositoryProvider } from '@/features/coach/notifications/data/repositories/notifications_repository_impl';
import { markStale } from '@/features/coach/presentation/stale_views';

import { membersRepositoryProvider } from '../../data/repositories/members_repository_impl';
import type { MemberDetail } from '../../domain/models/member_detail';
import type { Renewal } from '../../domain/repositories/members_repository';

/*
 * The writes of a member's membership, from the member's file, the payments tab or the notifications: each
 * sends its request and, once the server took it, makes stale what it changed (`staleViewsOf`). A failure
 * reaches the caller and leaves every view as it was.
 */

/** A new period paid in person: a payment too. */
export async function renewMembership(memberId: string, renewal: Renewal): Promise<MemberDetail> {
  const renewed = await membersRepositoryProvider.read().renewMembership(memberId, renewal);
  markStale('renewMembership', { memberId });
  return renewed;
}

export async function cancelMembership(memberId: string): Promise<MemberDetail> {
  const cancelled = await membersRepositoryProvider.read().cancelMembership(memberId);
  markStale('cancelMembership', { memberId });
  return cancelled;
}

/**
 * Settles an online sign-up. `memberId` is known from the member's file; from a notification only the
 * membership is, and every kept file loads again.
 */
export async function approveMembership(membershipId: string, memberId?: string): Promise<void> {
  await notificationsRepositoryProvider.read().approveMembership(membershipId);
  markStale('approveMembership', { membershipId, memberId });
}

/** The new dates are the approval too: no second call follows. An empty or absent end is not sent. */
export async function changeMembershipDate(
  membershipId: string,
  dates: { start: string; end?: string },
  memberId?: string,
): Promise<void> {
  const end = dates.end === '' ? undefined : dates.end;
  await notificationsRepositoryProvider.read().changeMembershipDate(membershipId, dates.start, end);
  markStale('changeMembershipDate', { membershipId, memberId });
}
