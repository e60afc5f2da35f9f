import { createProvider } from '@/core/di/provider';
import { resetOnSignOut } from '@/core/state/account_scope';
import {
  countUnread,
  createFeedFilter,
  ReadMarkedFeed,
  useFeedSelector,
  useFilteredFeed,
  type FeedValue,
} from '@/core/state/read_marked_feed';
import { memberReadNotificationsKey } from '@/core/storage/read_state_store';
import { memberNotificationsRepositoryProvider } from '@/features/member/notifications/data/repositories/member_notifications_repository_impl';
import {
  filterMemberNotifications,
  MemberNotificationsFilter,
  type MemberNotification,
} from '@/features/member/notifications/domain/models/member_notification';
import type { MemberNotificationsRepository } from '@/features/member/notifications/domain/repositories/member_notifications_repository';

export type MemberNotificationsValue = FeedValue<MemberNotification>;

/**
 * The member's latest notifications with the read marks of this device; reading is local only. Built when the
 * tab is first shown, kept for the whole run, started afresh at sign-out.
 */
export class MemberNotificationsNotifier extends ReadMarkedFeed<MemberNotification> {
  constructor(repository: () => MemberNotificationsRepository, retryDelayMs?: (retriesSoFar: number) => number) {
    super(memberReadNotificationsKey, () => repository().getNotifications(), retryDelayMs);
  }
}

export const memberNotificationsProvider = createProvider(() => {
  const notifier = new MemberNotificationsNotifier(() => memberNotificationsRepositoryProvider.read());
  resetOnSignOut(() => notifier.reset());
  return notifier;
});

/** The chosen chip, kept for the whole run. */
export const useMemberNotificationsFilter = createFeedFilter(MemberNotificationsFilter.all);

/** The list through the chosen filter; reading it starts the first load. */
export function useFilteredMemberNotifications(): MemberNotificationsValue {
  const filter = useMemberNotificationsFilter((state) => state.filter);
  return useFilteredFeed(memberNotificationsProvider.read(), filter, filterMemberNotifications);
}

/** Unread notifications of the whole list, whatever the filter; 0 while loading and after a failure. */
export function useUnreadMemberNotificationsCount(): number {
  return useFeedSelector(memberNotificationsProvider.read(), countUnread);
}
