import { markStale } from '@/features/coach/presentation/stale_views';

import { membersRepositoryProvider } from '../../data/repositories/members_repository_impl';
import type { MemberDetail, NewMemberResult } from '../../domain/models/member_detail';
import type { MemberProfile, NewMember } from '../../domain/repositories/members_repository';

/*
 * The writes of the coach's members: each sends its request and, once the server took it, makes stale what it
 * changed (`staleViewsOf`), whether or not the screen that asked is still shown. A failure reaches the caller
 * and leaves every view as it was. Nothing here knows a screen.
 */

/** A new member with a first membership paid in person: a payment too. */
export async function createMember(member: NewMember): Promise<NewMemberResult> {
  const created = await membersRepositoryProvider.read().createMember(member);
  markStale('createMember');
  return created;
}

export async function updateMember(memberId: string, profile: MemberProfile): Promise<MemberDetail> {
  const updated = await membersRepositoryProvider.read().updateMember(memberId, profile);
  markStale('updateMember', { memberId });
  return updated;
}

/** The file is gone with the member: only the views that listed or counted it load again. */
export async function deleteMember(memberId: string, reason: string): Promise<void> {
  await membersRepositoryProvider.read().deleteMember(memberId, reason);
  markStale('deleteMember', { memberId });
}

/** The member's own data is unchanged: nothing loads again. */
export async function resetMemberPassword(memberId: string, newPassword: string): Promise<void> {
  await membersRepositoryProvider.read().resetMemberPassword(memberId, newPassword);
  markStale('resetMemberPassword', { memberId });
}
