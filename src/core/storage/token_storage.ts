import { createSecureKeyValueStore, type SecureKeyValueStore } from './secure_store';

export const sessionKeys = {
  accessToken: 'orvo_access_token',
  refreshToken: 'orvo_refresh_token',
  role: 'orvo_user_role',
  clubId: 'orvo_club_id',
  userId: 'orvo_user_id',
  displayName: 'orvo_display_name',
} as const;

/** The stored session. Failures of the platform store reach the caller. */
export interface TokenStorage {
  saveTokens(accessToken: string, refreshToken: string): Promise<void>;
  getAccessToken(): Promise<string | null>;
  getRefreshToken(): Promise<string | null>;
  hasAccessToken(): Promise<boolean>;
  clearTokens(): Promise<void>;
  saveRole(role: string): Promise<void>;
  getRole(): Promise<string | null>;
  saveClubId(clubId: string): Promise<void>;
  getClubId(): Promise<string | null>;
  saveUserId(id: string): Promise<void>;
  getUserId(): Promise<string | null>;
  saveDisplayName(name: string): Promise<void>;
  getDisplayName(): Promise<string | null>;
}

/**
 * Every request reads the access token, and on the web each read is an IndexedDB look-up and a decryption, so
 * the values are kept in memory once read or written. A write reaches the store before it is kept; while one is
 * in flight reads go to the store as before. Where another tab can change the store, its notice drops what we
 * kept; a store that cannot tell us of such changes is read every time.
 */
export class SecureTokenStorage implements TokenStorage {
  private readonly known = new Map<string, string | null>();
  private readonly reads = new Map<string, Promise<string | null>>();
  /** Bumped by every change of a key, so an answer read before the change is not kept after it. */
  private readonly versions = new Map<string, number>();
  private readonly keeping: boolean;

  constructor(private readonly store: SecureKeyValueStore = createSecureKeyValueStore()) {
    this.keeping = store.watch?.((key) => this.forget(key)) !== null;
  }

  async saveTokens(accessToken: string, refreshToken: string): Promise<void> {
    await Promise.all([
      this.write(sessionKeys.accessToken, accessToken),
      this.write(sessionKeys.refreshToken, refreshToken),
    ]);
  }

  getAccessToken = () => this.read(sessionKeys.accessToken);
  getRefreshToken = () => this.read(sessionKeys.refreshToken);

  async hasAccessToken(): Promise<boolean> {
    const token = await this.getAccessToken();
    return token !== null && token !== '';
  }

  async clearTokens(): Promise<void> {
    await Promise.all(Object.values(sessionKeys).map((key) => this.remove(key)));
  }

  saveRole = (role: string) => this.write(sessionKeys.role, role);
  getRole = () => this.read(sessionKeys.role);
  saveClubId = (clubId: string) => this.write(sessionKeys.clubId, clubId);
  getClubId = () => this.read(sessionKeys.clubId);
  saveUserId = (id: string) => this.write(sessionKeys.userId, id);
  getUserId = () => this.read(sessionKeys.userId);
  saveDisplayName = (name: string) => this.write(sessionKeys.displayName, name);
  getDisplayName = () => this.read(sessionKeys.displayName);

  private read(key: string): Promise<string | null> {
    if (!this.keeping) return this.store.read(key);
    if (this.known.has(key)) return Promise.resolve(this.known.get(key) ?? null);
    const running = this.reads.get(key);
    if (running) return running;
    const version = this.versionOf(key);
    const reading = this.store
      .read(key)
      .then((value) => {
        if (this.versionOf(key) === version) this.known.set(key, value);
        return value;
      })
      .finally(() => {
        if (this.reads.get(key) === reading) this.reads.delete(key);
      });
    this.reads.set(key, reading);
    return reading;
  }

  private write(key: string, value: string): Promise<void> {
    return this.change(key, value, () => this.store.write(key, value));
  }

  private remove(key: string): Promise<void> {
    return this.change(key, null, () => this.store.delete(key));
  }

  private async change(key: string, value: string | null, send: () => Promise<void>): Promise<void> {
    const version = this.forget(key);
    await send();
    if (this.keeping && this.versionOf(key) === version) this.known.set(key, value);
  }

  /** Drops what is kept of `key` (of every key for null); returns the key's new version. */
  private forget(key: string | null): number {
    const keys = key === null ? new Set([...Object.values(sessionKeys), ...this.versions.keys()]) : [key];
    for (const each of keys) {
      this.known.delete(each);
      this.reads.delete(each);
      this.versions.set(each, this.versionOf(each) + 1);
    }
    return key === null ? 0 : this.versionOf(key);
  }

  private versionOf(key: string): number {
    return this.versions.get(key) ?? 0;
  }
}
