import { tokenStorageProvider } from '@/core/network/providers';

/**
 * The first start-up request and the session restore both wait for the stored token, and opening the browser's
 * store (database, key, decryption) takes long while the first screen is being built: it is started as the
 * bundle is read, and they share its answer.
 */
export function readSessionAhead(): void {
  tokenStorageProvider
    .read()
    .getAccessToken()
    .catch(() => undefined);
}
