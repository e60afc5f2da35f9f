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

import { refreshMemberViews } from './member_views_refresh';

/** The list as its readers see it; `loading` also stands while a failed first load is being retried. */
export type NotificationsValue = FeedValue<AppNotification>;

/**
 * The coach's notification feed with the read marks of this device, and the settling of online sign-ups.
 * Built by its first reader (the shell, so the tab's badge counts at once), kept for the whole run, started
 * afresh at sign-out.
 */
export class NotificationsNotifier extends ReadMarkedFeed<AppNotification> {
  constructor(
    private readonly repository: () => NotificationsRepository,
    retryDelayMs?: (retriesSoFar: number) => number,
  ) {
    super(coachReadNotificationsKey, () => repository().getNotifications(), retryDelayMs);
  }

  /** Approval requests stay unread: only approving them, or changing their dates, settles them. */
  override markAllAsRead(): Promise<void> {
    return this.markAllWhere((entry) => entry.type !== NotificationType.approvalRequest);
  }

  /** A failure reaches the caller before anything changes here. */
  async approveMembership(notificationId: string, membershipId: string): Promise<void> {
    await this.repository().approveMembership(membershipId);
    await this.afterSettling(notificationId);
  }

  /** The change of dates is the approval too; no second call follows it. */
  async changeMembershipDate(
    notificationId: string,
    membershipId: string,
    newStartDate: string,
    newEndDate?: string,
  ): Promise<void> {
    await this.repository().changeMembershipDate(membershipId, newStartDate, newEndDate);
    await this.afterSettling(notificationId);
  }

  private async afterSettling(notificationId: string): Promise<void> {
    // The member's pending badge lives in the kept members list and the member's file.
    refreshMemberViews();
    await this.markAsRead(notificationId);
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
