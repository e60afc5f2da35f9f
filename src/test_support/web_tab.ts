import { createSecureKeyValueStore } from '@/core/storage/secure_store.web';
import { SecureTokenStorage } from '@/core/storage/token_storage';

/**
 * The session storage of one browser tab over the shared IndexedDB. Another tab's notice of a change arrives
 * later, as in a browser: `heard(key)` settles once this tab has dropped what it kept of that key.
 */
export function webTab() {
  const store = createSecureKeyValueStore();
  const storage = new SecureTokenStorage(store);
  const heard = (key: string) =>
    new Promise<void>((resolve) => {
      const stop = store.watch?.((changed) => {
        if (changed !== key) return;
        stop?.();
        resolve();
      });
    });
  return { storage, heard };
}
