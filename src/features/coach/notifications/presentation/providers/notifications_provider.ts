import { createProvider } from '@/core/di/provider';
import { resetOnSignOut } from '@/core/state/account_scope';
import {
  countUnread,
  createFeedFilter,
  ReadMarkedFeed,
  useFeed,
  useFeedSelector,
  useFilteredFeed,
  type FeedValue,
} from '@/core/state/read_marked_feed';
import { coachReadNotificationsKey } from '@/core/storage/read_state_store';
import { notificationsRepositoryProvider } from '@/features/coach/notifications/data/repositories/notifications_repository_impl';
import {
  NotificationsFilter,
  NotificationType,
  type AppNotification,
} from '@/features/coach/notifications/domain/models/app_notification';
import type { NotificationsRepository } from '@/features/coach/notifications/domain/repositories/notifications_repository';

/** The list as its readers see it; `loading` also stands while a failed first load is being retried. */
export type NotificationsValue = FeedValue<AppNotification>;

/** An approval request of the membership, whatever its read state. */
function requestsApprovalOf(entry: AppNotification, membershipId: string): boolean {
  return entry.type === NotificationType.approvalRequest && entry.relatedEntityId === membershipId;
}

/**
 * The coach's notification feed with the read marks of this device. Built by its first reader (the shell, so
 * the tab's badge counts at once), kept for the whole run, started afresh at sign-out.
 */
export class NotificationsNotifier extends ReadMarkedFeed<AppNotification> {
  /** Memberships approved in this run, from whichever screen: their requests never ask again. */
  private readonly settledMemberships = new Set<string>();

  constructor(repository: () => NotificationsRepository, retryDelayMs?: (retriesSoFar: number) => number) {
    super(coachReadNotificationsKey, () => repository().getNotifications(), retryDelayMs);
  }

  /** Approval requests stay unread: only approving them, or changing their dates, settles them. */
  override markAllAsRead(): Promise<void> {
    return this.markAllWhere((entry) => entry.type !== NotificationType.approvalRequest);
  }

  /**
   * The membership was approved (its dates changed, or approved as they were): every approval request of it is
   * read, now and in every later list while the server still carries it, so no card offers it again. Never throws.
   */
  settleMembership(membershipId: string): Promise<void> {
    this.settledMemberships.add(membershipId);
    return this.markAllWhere((entry) => requestsApprovalOf(entry, membershipId));
  }

  protected override settledOnArrival(entry: AppNotification): boolean {
    const membershipId = entry.relatedEntityId;
    return (
      membershipId !== undefined && this.settledMemberships.has(membershipId) && requestsApprovalOf(entry, membershipId)
    );
  }

  override reset(): void {
    this.settledMemberships.clear();
    super.reset();
  }
}

export const notificationsProvider = createProvider(() => {
  const notifier = new NotificationsNotifier(() => notificationsRepositoryProvider.read());
  resetOnSignOut(() => notifier.reset());
  return notifier;
});

/** The list; reading it starts its first load. */
export function useNotifications(): NotificationsValue {
  return useFeed(notificationsProvider.read());
}

/** Unread entries of the whole list, for the screen's header; 0 while loading and after a failure. */
export function useUnreadCount(): number {
  return useFeedSelector(notificationsProvider.read(), countUnread);
}

/** The same count, for the shell's badge. */
export function useUnreadNotificationsCount(): number {
  return useFeedSelector(notificationsProvider.read(), countUnread);
}

/** The screen's filter, kept for the whole run. */
export const useNotificationsFilter = createFeedFilter(NotificationsFilter.all);

export function filterNotifications(
  list: readonly AppNotification[],
  filter: NotificationsFilter,
): readonly AppNotification[] {
  switch (filter) {
    case NotificationsFilter.all:
      return list;
    case NotificationsFilter.unread:
      return list.filter((entry) => !entry.isRead);
    case NotificationsFilter.financial:
      return list.filter((entry) => entry.type === NotificationType.financial);
  }
}

/** The list with the filter applied; loading and failure pass through. */
export function useFilteredNotifications(): NotificationsValue {
  const filter = useNotificationsFilter((state) => state.filter);
  return useFilteredFeed(notificationsProvider.read(), filter, filterNotifications);
}
