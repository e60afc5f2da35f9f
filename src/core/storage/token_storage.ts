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

export class SecureTokenStorage implements TokenStorage {
  constructor(private readonly store: SecureKeyValueStore = createSecureKeyValueStore()) {}

  async saveTokens(accessToken: string, refreshToken: string): Promise<void> {
    await Promise.all([
      this.store.write(sessionKeys.accessToken, accessToken),
      this.store.write(sessionKeys.refreshToken, refreshToken),
    ]);
  }

  getAccessToken = () => this.store.read(sessionKeys.accessToken);
  getRefreshToken = () => this.store.read(sessionKeys.refreshToken);

  async hasAccessToken(): Promise<boolean> {
    const token = await this.getAccessToken();
    return token !== null && token !== '';
  }

  async clearTokens(): Promise<void> {
    await Promise.all(Object.values(sessionKeys).map((key) => this.store.delete(key)));
  }

  saveRole = (role: string) => this.store.write(sessionKeys.role, role);
  getRole = () => this.store.read(sessionKeys.role);
  saveClubId = (clubId: string) => this.store.write(sessionKeys.clubId, clubId);
  getClubId = () => this.store.read(sessionKeys.clubId);
  saveUserId = (id: string) => this.store.write(sessionKeys.userId, id);
  getUserId = () => this.store.read(sessionKeys.userId);
  saveDisplayName = (name: string) => this.store.write(sessionKeys.displayName, name);
  getDisplayName = () => this.store.read(sessionKeys.displayName);
}
