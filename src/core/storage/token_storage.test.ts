import 'fake-indexeddb/auto';

import { memoryTokenStorage } from '@/test_support/memory_token_storage';
import { keepCryptoKeysInClones } from '@/test_support/web_crypto_clone';

import { SecureTokenStorage } from './token_storage';

keepCryptoKeysInClones();

jest.mock('expo-secure-store', () => {
  const values = new Map<string, string>();
  return {
    AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY: 0,
    getItemAsync: jest.fn(async (key: string) => values.get(key) ?? null),
    setItemAsync: jest.fn(async (key: string, value: string) => void values.set(key, value)),
    deleteItemAsync: jest.fn(async (key: string) => void values.delete(key)),
  };
});

const allKeys = [
  'orvo_access_token',
  'orvo_refresh_token',
  'orvo_user_role',
  'orvo_club_id',
  'orvo_user_id',
  'orvo_display_name',
];

async function fill(storage: SecureTokenStorage) {
  await storage.saveTokens('a', 'r');
  await storage.saveRole('coach');
  await storage.saveClubId('1');
  await storage.saveUserId('7');
  await storage.saveDisplayName('مربی نمونه');
}

async function readAll(storage: SecureTokenStorage) {
  return Promise.all([
    storage.getAccessToken(),
    storage.getRefreshToken(),
    storage.getRole(),
    storage.getClubId(),
    storage.getUserId(),
    storage.getDisplayName(),
  ]);
}

describe.each([
  ['the native secure store', () => new SecureTokenStorage()],
  [
    'the browser layer',
    () => {
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      const web = require('./secure_store.web') as typeof import('./secure_store.web');
      return new SecureTokenStorage(web.createSecureKeyValueStore());
    },
  ],
])('over %s', (_name, make) => {
  test('keeps the six entries and clears them all', async () => {
    const storage = make();
    await fill(storage);
    expect(await readAll(storage)).toEqual(['a', 'r', 'coach', '1', '7', 'مربی نمونه']);
    expect(await storage.hasAccessToken()).toBe(true);

    await storage.clearTokens();
    expect(await readAll(storage)).toEqual([null, null, null, null, null, null]);
    await expect(storage.clearTokens()).resolves.toBeUndefined();
  });

  test('an empty access token is kept as stored but counts as none', async () => {
    const storage = make();
    await storage.saveTokens('', 'r');
    expect(await storage.getAccessToken()).toBe('');
    expect(await storage.hasAccessToken()).toBe(false);
  });
});

describe('the browser layer', () => {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const web = require('./secure_store.web') as typeof import('./secure_store.web');

  function rawValues(): Promise<unknown[]> {
    return new Promise((resolve, reject) => {
      const open = indexedDB.open(web.authDatabaseName);
      open.onerror = () => reject(open.error);
      open.onsuccess = () => {
        const all = open.result.transaction('values').objectStore('values').getAll();
        all.onsuccess = () => resolve(all.result);
        all.onerror = () => reject(all.error);
      };
    });
  }

  test('stores only ciphertext, under a key that cannot be exported', async () => {
    const store = web.createSecureKeyValueStore();
    await store.write('orvo_access_token', 'secret-token-value');

    const stored = JSON.stringify(await rawValues(), (_k, v) =>
      v instanceof ArrayBuffer || ArrayBuffer.isView(v) ? Buffer.from(v as ArrayBuffer).toString('latin1') : v,
    );
    expect(stored).not.toContain('secret-token-value');

    const key = await new Promise<CryptoKey>((resolve) => {
      const open = indexedDB.open(web.authDatabaseName);
      open.onsuccess = () => {
        const get = open.result.transaction('keys').objectStore('keys').get(web.keyEntryName);
        get.onsuccess = () => resolve(get.result as CryptoKey);
      };
    });
    expect(key.extractable).toBe(false);
    await expect(crypto.subtle.exportKey('raw', key)).rejects.toBeDefined();
  });

  test('a value that no longer decrypts reads as absent', async () => {
    const store = web.createSecureKeyValueStore();
    await store.write('orvo_refresh_token', 'r');
    await new Promise<void>((resolve) => {
      const open = indexedDB.open(web.authDatabaseName);
      open.onsuccess = () => {
        const put = open.result
          .transaction('values', 'readwrite')
          .objectStore('values')
          .put({ iv: new Uint8Array(12), data: new Uint8Array([1, 2, 3]).buffer }, 'orvo_refresh_token');
        put.onsuccess = () => resolve();
      };
    });
    expect(await store.read('orvo_refresh_token')).toBeNull();
  });
});

test('the in-memory storage used by other tests behaves like the real one', async () => {
  const { storage, values } = memoryTokenStorage();
  await fill(storage);
  expect([...values.keys()].sort()).toEqual([...allKeys].sort());
});
