import { queryClient } from '@/core/network/query_client';

/**
 * The coach's members list and member files as the members area keys them. A notification names the membership,
 * not the member, so every kept member file is refreshed, not only the settled one.
 */
const memberViewKeyPrefixes = [
  ['coach', 'members'],
  ['coach', 'member'],
] as const;

/** After a sign-up is settled from a notification, the member's pending state must not linger elsewhere. */
export function refreshMemberViews(): void {
  for (const queryKey of memberViewKeyPrefixes) void queryClient.invalidateQueries({ queryKey: [...queryKey] });
}
