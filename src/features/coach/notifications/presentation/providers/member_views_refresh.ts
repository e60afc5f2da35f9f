import { invalidateAllMemberViews } from '@/features/coach/members/presentation/providers/members_queries';

/**
 * After a sign-up is settled from a notification, the member's pending state must not linger elsewhere. A
 * notification names the membership, not the member, so the list and every kept member file are refreshed.
 */
export function refreshMemberViews(): void {
  void invalidateAllMemberViews();
}
