import { useEffect, useMemo } from 'react';
import { create, useStore } from 'zustand';
import { createStore, type StoreApi } from 'zustand/vanilla';

import { createProvider } from '@/core/di/provider';
import { retryDelay, shouldRetry } from '@/core/network/query_client';
import { resetOnSignOut } from '@/core/state/account_scope';
import { coachReadNotificationsKey, ReadStateStore } from '@/core/storage/read_state_store';
import { notificationsRepositoryProvider } from '@/features/coach/notifications/data/repositories/notifications_repository_impl';
import {
  markedAsRead,
  NotificationsFilter,
  NotificationType,
  type AppNotification,
} from '@/features/coach/notifications/domain/models/app_notification';
import type { NotificationsRepository } from '@/features/coach/notifications/domain/repositories/notifications_repository';

import { refreshMemberViews } from './member_views_refresh';

/** The list as its readers see it; `loading` also stands while a failed first load is being retried. */
export type NotificationsValue =
  | { readonly status: 'loading'; readonly error?: unknown }
  | { readonly status: 'data'; readonly list: readonly AppNotification[] }
  | { readonly status: 'error'; readonly error: unknown };

const loading: NotificationsValue = { status: 'loading' };

function markedRead(list: readonly AppNotification[], isMarked: (entry: AppNotification) => boolean) {
  return list.map((entry) => (isMarked(entry) ? markedAsRead(entry) : entry));
}

// Read when the server says so, or when this device marked it.
function applyReadState(list: readonly AppNotification[], store: ReadStateStore): AppNotification[] {
  return markedRead(list, (entry) => store.isRead(entry.id));
}

const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * The coach's notification feed with the read marks of this device. It is not a plain query: a refresh drops
 * the list shown, and a mark made while a load runs is stored at once and shows when the list arrives.
 * Built by its first reader, kept for the whole run, started afresh at sign-out.
 */
export class NotificationsNotifier {
  readonly store: StoreApi<{ value: NotificationsValue }> = createStore(() => ({ value: loading }));
  private readState: ReadStateStore | undefined;
  private built = false;
  /** Bumped by every load, invalidation and reset: only the latest load may set the state. */
  private loadTicket = 0;
  /** Bumped by invalidation and reset: a store opened before either belongs to the old start. */
  private epoch = 0;

  constructor(
    private readonly repository: () => NotificationsRepository,
    private readonly retryDelayMs: (retriesSoFar: number) => number = retryDelay,
  ) {}

  get value(): NotificationsValue {
    return this.store.getState().value;
  }

  private set(value: NotificationsValue): void {
    this.store.setState({ value });
  }

  /** Starts the first load unless it has run already. */
  ensureBuilt(): void {
    if (this.built) return;
    this.built = true;
    void this.build();
  }

  /** A full new load, the read marks opened again from the device. */
  invalidate(): void {
    this.epoch += 1;
    this.built = true;
    this.readState = undefined;
    this.set(loading);
    void this.build();
  }

  /** Back to a fresh start for the next account. */
  reset(): void {
    this.epoch += 1;
    this.loadTicket += 1;
    this.built = false;
    this.readState = undefined;
    this.set(loading);
  }

  private async build(): Promise<void> {
    const ticket = ++this.loadTicket;
    const epoch = this.epoch;
    const current = () => ticket === this.loadTicket;
    // A failed load is tried again with the app's one retry rule, the list counting as loading meanwhile.
    for (let retriesSoFar = 0; ; retriesSoFar += 1) {
      try {
        const readState = await ReadStateStore.create(coachReadNotificationsKey);
        // A refresh that overtook this load still needs the store for its marks.
        if (epoch === this.epoch) this.readState ??= readState;
        if (!current()) return;
        const list = await this.repository().getNotifications();
        if (!current()) return;
        await readState.prune(list.map((entry) => entry.id));
        if (current()) this.set({ status: 'data', list: applyReadState(list, readState) });
        return;
      } catch (failure) {
        if (!current()) return;
        if (!shouldRetry(retriesSoFar, failure)) {
          this.set({ status: 'error', error: failure });
          return;
        }
        this.set({ status: 'loading', error: failure });
        await sleep(this.retryDelayMs(retriesSoFar));
        if (!current()) return;
      }
    }
  }

  /** Reloads the list; the readers see the placeholder until it comes. Never throws. */
  async refresh(): Promise<void> {
    this.built = true;
    const ticket = ++this.loadTicket;
    this.set(loading);
    try {
      const list = await this.repository().getNotifications();
      if (ticket !== this.loadTicket) return;
      const readState = this.readState;
      if (readState !== undefined) await readState.prune(list.map((entry) => entry.id));
      if (ticket !== this.loadTicket) return;
      this.set({
        status: 'data',
        list: readState === undefined ? list : applyReadState(list, readState),
      });
    } catch (failure) {
      if (ticket === this.loadTicket) this.set({ status: 'error', error: failure });
    }
  }

  async markAsRead(id: string): Promise<void> {
    await this.readState?.markRead(id);
    // Without a loaded list the stored mark shows at the next load.
    const value = this.value;
    if (value.status === 'data') this.set({ status: 'data', list: markedRead(value.list, (entry) => entry.id === id) });
  }

  /** Approval requests stay unread: only approving them, or changing their dates, settles them. */
  async markAllAsRead(): Promise<void> {
    const before = this.value;
    if (before.status !== 'data') return;
    const settles = (entry: AppNotification) => entry.type !== NotificationType.approvalRequest;
    await this.readState?.markManyRead(before.list.filter(settles).map((entry) => entry.id));
    const value = this.value;
    if (value.status === 'data') this.set({ status: 'data', list: markedRead(value.list, settles) });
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

function useNotificationsSelector<T>(select: (value: NotificationsValue) => T): T {
  return useStore(notificationsProvider.read().store, (state) => select(state.value));
}

/** The list; reading it starts its first load. */
export function useNotifications(): NotificationsValue {
  const notifier = notificationsProvider.read();
  useEffect(() => notifier.ensureBuilt(), [notifier]);
  return useNotificationsSelector((value) => value);
}

function countUnread(value: NotificationsValue): number {
  return value.status === 'data' ? value.list.filter((entry) => !entry.isRead).length : 0;
}

/** Unread entries of the whole list, for the screen's header; 0 while loading and after a failure. */
export function useUnreadCount(): number {
  return useNotificationsSelector(countUnread);
}

/** The same count, for the shell's badge. */
export function useUnreadNotificationsCount(): number {
  return useNotificationsSelector(countUnread);
}

interface NotificationsFilterState {
  filter: NotificationsFilter;
  setFilter(filter: NotificationsFilter): void;
}

/** The screen's filter, kept for the whole run. */
export const useNotificationsFilter = create<NotificationsFilterState>()((set) => ({
  filter: NotificationsFilter.all,
  setFilter: (filter) => set({ filter }),
}));

resetOnSignOut(() => useNotificationsFilter.setState({ filter: NotificationsFilter.all }));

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
  const value = useNotifications();
  const filter = useNotificationsFilter((state) => state.filter);
  return useMemo(
    () => (value.status === 'data' ? { status: 'data', list: filterNotifications(value.list, filter) } : value),
    [value, filter],
  );
}
