import AsyncStorage from '@react-native-async-storage/async-storage';

import { jsonText } from '@/core/errors/json_read';

export const coachReadNotificationsKey = 'coach_read_notifications';
export const memberReadNotificationsKey = 'member_read_notifications';

/** The ids of notifications read on this device, under one key of the key-value store as a JSON array of texts. */
export class ReadStateStore {
  static readonly maxEntries = 300;

  // A Set keeps insertion order, which decides what is dropped when the cap is passed.
  private constructor(
    private readonly key: string,
    private readonly ids: Set<string>,
  ) {}

  static async create(key: string): Promise<ReadStateStore> {
    return new ReadStateStore(key, decode(await AsyncStorage.getItem(key)));
  }

  isRead(id: string): boolean {
    return this.ids.has(id);
  }

  async markRead(id: string): Promise<void> {
    if (this.ids.has(id)) return;
    this.ids.add(id);
    await this.persist();
  }

  async markManyRead(ids: Iterable<string>): Promise<void> {
    let changed = false;
    for (const id of ids) {
      if (!this.ids.has(id)) {
        this.ids.add(id);
        changed = true;
      }
    }
    if (changed) await this.persist();
  }

  /** Forgets the ids that the server no longer lists. */
  async prune(currentIds: Iterable<string>): Promise<void> {
    const keep = new Set(currentIds);
    let changed = false;
    for (const id of [...this.ids]) {
      if (!keep.has(id)) {
        this.ids.delete(id);
        changed = true;
      }
    }
    if (changed) await this.persist();
  }

  private async persist(): Promise<void> {
    // Over the cap the earliest marks go: they are the ones least likely to be shown again.
    for (const id of this.ids) {
      if (this.ids.size <= ReadStateStore.maxEntries) break;
      this.ids.delete(id);
    }
    await AsyncStorage.setItem(this.key, JSON.stringify([...this.ids]));
  }
}

function decode(stored: string | null): Set<string> {
  if (!stored) return new Set();
  try {
    const value: unknown = JSON.parse(stored);
    return Array.isArray(value) ? new Set(value.map(jsonText)) : new Set();
  } catch {
    return new Set();
  }
}
