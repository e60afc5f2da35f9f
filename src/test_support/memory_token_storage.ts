import { SecureTokenStorage } from '@/core/storage/token_storage';
import type { SecureKeyValueStore } from '@/core/storage/secure_store';

/** A token storage over a plain map, for tests that need a session without the platform store. */
export function memoryTokenStorage(initial: Record<string, string> = {}) {
  const values = new Map(Object.entries(initial));
  const store: SecureKeyValueStore = {
    read: async (key) => values.get(key) ?? null,
    write: async (key, value) => void values.set(key, value),
    delete: async (key) => void values.delete(key),
  };
  return { storage: new SecureTokenStorage(store), values };
}
