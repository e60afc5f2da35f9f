import type { MemberDetail } from '@/features/coach/members/domain/models/member_detail';

/** The renewal sheet of the member's file, paid in person; true once the renewal was recorded. */
export async function openRenewal(_member: MemberDetail, _shown: AbortSignal): Promise<boolean | undefined> {
  return undefined;
}
