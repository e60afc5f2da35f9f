import { useEffect, useMemo } from 'react';
import { create, useStore, type UseBoundStore, type StoreApi as BoundStoreApi } from 'zustand';
import { createStore, type StoreApi } from 'zustand/vanilla';

import { retryDelay, shouldRetry } from '@/core/network/query_client';
import { ReadStateStore } from '@/core/storage/read_state_store';

import { resetOnSignOut } from './account_scope';

/** An entry of a notification feed: the device can only ever add a read mark to it. */
export interface ReadMarkable {
  readonly id: string;
  readonly isRead: boolean;
}

/** The list as its readers see it; `loading` also stands while a failed first load is being retried. */
export type FeedValue<T> =
  | { readonly status: 'loading'; readonly error?: unknown }
  | { readonly status: 'data'; readonly list: readonly T[] }
  | { readonly status: 'error'; readonly error: unknown };

const loading = { status: 'loading' } as const;

/** The one change the device ever makes to a notification. */
export function markedAsRead<T extends ReadMarkable>(entry: T): T {
  return entry.isRead ? entry : { ...entry, isRead: true };
}

function markedRead<T extends ReadMarkable>(list: readonly T[], isMarked: (entry: T) => boolean): T[] {
  return list.map((entry) => (isMarked(entry) ? markedAsRead(entry) : entry));
}

// Read when the server says so, or when this device marked it.
function applyReadState<T extends ReadMarkable>(list: readonly T[], store: ReadStateStore): T[] {
  return markedRead(list, (entry) => store.isRead(entry.id));
}

/**
 * A write of the read marks that fails loses nothing shown: the store keeps the marks in memory for this run,
 * and its next write carries them all.
 */
async function writeMarks(write: Promise<void> | undefined): Promise<void> {
  try {
    await write;
  } catch {
    // Nothing to tell the user: the marks still show, only a later run may not see them.
  }
}

const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * A notification feed with the read marks of this device under one key of the key-value store. It is not a
 * plain query: a refresh drops the list shown, and a mark made while a load runs is stored at once and shows
 * when the list arrives. Built by its first reader; the owner keeps it for the run and resets it at sign-out.
 */
export class ReadMarkedFeed<T extends ReadMarkable> {
  readonly store: StoreApi<{ value: FeedValue<T> }> = createStore(() => ({ value: loading as FeedValue<T> }));
  private readState: ReadStateStore | undefined;
  private built = false;
  /** Bumped by every load, invalidation and reset: only the latest load may set the state. */
  private loadTicket = 0;
  /** Bumped by invalidation and reset: a store opened before either belongs to the old start. */
  private epoch = 0;

  constructor(
    private readonly readStateKey: string,
    private readonly fetchList: () => Promise<readonly T[]>,
    private readonly retryDelayMs: (retriesSoFar: number) => number = retryDelay,
  ) {}

  get value(): FeedValue<T> {
    return this.store.getState().value;
  }

  private set(value: FeedValue<T>): void {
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

  /**
   * Entries this device settled that a list may still carry unread (an approval the server keeps listing): read
   * as it arrives, and marked so on the device. None but what a subclass names.
   */
  protected settledOnArrival(_entry: T): boolean {
    return false;
  }

  /** Marks what `settledOnArrival` names in a list that has just come, and answers the list as it shows. */
  private async arrived(list: readonly T[], readState: ReadStateStore | undefined): Promise<readonly T[]> {
    if (readState === undefined) return markedRead(list, (entry) => this.settledOnArrival(entry));
    await writeMarks(readState.prune(list.map((entry) => entry.id)));
    const settled = list.filter((entry) => !entry.isRead && this.settledOnArrival(entry)).map((entry) => entry.id);
    if (settled.length > 0) await writeMarks(readState.markManyRead(settled));
    return applyReadState(list, readState);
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
        const readState = await ReadStateStore.create(this.readStateKey);
        // A refresh that overtook this load still needs the store for its marks.
        if (epoch === this.epoch) this.readState ??= readState;
        if (!current()) return;
        const list = await this.fetchList();
        if (!current()) return;
        const shown = await this.arrived(list, readState);
        if (current()) this.set({ status: 'data', list: shown });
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
      const list = await this.fetchList();
      if (ticket !== this.loadTicket) return;
      const shown = await this.arrived(list, this.readState);
      if (ticket !== this.loadTicket) return;
      this.set({ status: 'data', list: shown });
    } catch (failure) {
      if (ticket === this.loadTicket) this.set({ status: 'error', error: failure });
    }
  }

  /** Never throws: a mark that cannot be written still shows for this run. */
  async markAsRead(id: string): Promise<void> {
    await writeMarks(this.readState?.markRead(id));
    // Without a loaded list the stored mark shows at the next load.
    const value = this.value;
    if (value.status === 'data') this.set({ status: 'data', list: markedRead(value.list, (entry) => entry.id === id) });
  }

  /** Every entry of the whole list, whatever a screen's filter shows. */
  markAllAsRead(): Promise<void> {
    return this.markAllWhere(() => true);
  }

  /** Marks the entries that `settles` lets go; nothing before a list has loaded. Never throws. */
  protected async markAllWhere(settles: (entry: T) => boolean): Promise<void> {
    const before = this.value;
    if (before.status !== 'data') return;
    await writeMarks(this.readState?.markManyRead(before.list.filter(settles).map((entry) => entry.id)));
    const value = this.value;
    if (value.status === 'data') this.set({ status: 'data', list: markedRead(value.list, settles) });
  }
}

/** Part of the feed's value; a reader re-renders only when what it selects changes. */
export function useFeedSelector<T extends ReadMarkable, S>(
  feed: ReadMarkedFeed<T>,
  select: (value: FeedValue<T>) => S,
): S {
  return useStore(feed.store, (state) => select(state.value));
}

/** The feed's value; reading it starts its first load. */
export function useFeed<T extends ReadMarkable>(feed: ReadMarkedFeed<T>): FeedValue<T> {
  useEffect(() => feed.ensureBuilt(), [feed]);
  return useFeedSelector(feed, (value) => value);
}

/** Unread entries of the whole list; 0 while loading and after a failure. */
export function countUnread(value: FeedValue<ReadMarkable>): number {
  return value.status === 'data' ? value.list.filter((entry) => !entry.isRead).length : 0;
}

/** The feed with a screen's filter applied, keeping the order; loading and failure pass through. */
export function useFilteredFeed<T extends ReadMarkable, F>(
  feed: ReadMarkedFeed<T>,
  filter: F,
  keep: (list: readonly T[], filter: F) => readonly T[],
): FeedValue<T> {
  const value = useFeed(feed);
  return useMemo(
    () => (value.status === 'data' ? { status: 'data', list: keep(value.list, filter) } : value),
    [value, filter, keep],
  );
}

export interface FeedFilterState<F> {
  filter: F;
  setFilter(filter: F): void;
}

/** A screen's filter over a feed: kept for the whole run, back to `initial` at sign-out. */
export function createFeedFilter<F>(initial: F): UseBoundStore<BoundStoreApi<FeedFilterState<F>>> {
  const useFilter = create<FeedFilterState<F>>()((set) => ({
    filter: initial,
    setFilter: (filter) => set({ filter }),
  }));
  resetOnSignOut(() => useFilter.setState({ filter: initial }));
  return useFilter;
}
