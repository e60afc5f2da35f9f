/*
 * Exercises the token storage over three kinds of backing store: a mocked expo-secure-store, the
 * browser layer on an in-memory IndexedDB, and a small counting store. The shared cases fill and
 * read the same six entries over the first two, so both platforms must behave alike. The browser
 * cases then look past the store into the raw database for ciphertext and key. The last group
 * controls the timing and failure of store calls to pin down when a value may be answered from
 * memory and when it must be read again.
 */
import 'fake-indexeddb/auto';

import { IDBFactory } from 'fake-indexeddb';

import { memoryTokenStorage } from '@/test_support/memory_token_storage';
import { keepCryptoKeysInClones } from '@/test_support/web_crypto_clone';
import { webTab } from '@/test_support/web_tab';

import type { SecureKeyValueStore } from './secure_store';

import { SecureTokenStorage } from './token_storage';

keepCryptoKeysInClones();

// Jest moves this call above the imports, so the map has to live inside the factory. It is not
// emptied between tests: every native storage made here sees the same values, like a new instance
// on the same device.
jest.mock('expo-secure-store', () => {
  const values = new Map<string, string>();
  return {
    AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY: 0,
    getItemAsync: jest.fn(async (key: string) => values.get(key) ?? null),
    setItemAsync: jest.fn(async (key: string, value: string) => void values.set(key, value)),
    deleteItemAsync: jest.fn(async (key: string) => void values.delete(key)),
  };
});

/**
 * The exact names under which the values of `fill` must be stored. An entry added or renamed there
 * has to change here too.
 */
const allKeys = [
  'orvo_access_token',
  'orvo_refresh_token',
  'orvo_user_role',
  'orvo_club_id',
  'orvo_user_id',
  'orvo_display_name',
];

/**
 * Five calls make six entries, since `saveTokens` stores two. `readAll` answers in this same
 * order, and the expected arrays rely on it.
 */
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
    // Clearing again with nothing left must still resolve, so a sign-out may be repeated.
    await expect(storage.clearTokens()).resolves.toBeUndefined();
  });

  // Empty and absent must stay apart on both platforms. The browser layer seals an empty text into
  // a record like any other, so its check for a missing record does not turn it into null.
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

  // Opens a connection of its own at the database's current version, going round the store to see
  // the records as they lie on disk.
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

  function storedKey(): Promise<CryptoKey | undefined> {
    return new Promise((resolve) => {
      const open = indexedDB.open(web.authDatabaseName);
      open.onsuccess = () => {
        const get = open.result.transaction('keys').objectStore('keys').get(web.keyEntryName);
        get.onsuccess = () => resolve(get.result as CryptoKey | undefined);
      };
    });
  }

  test('stores only ciphertext, under a key that cannot be exported', async () => {
    const store = web.createSecureKeyValueStore();
    await store.write('orvo_access_token', 'secret-token-value');

    // An ArrayBuffer serialises as {}, which would hide its bytes and let the check pass whatever
    // they were. Latin1 turns each byte into one character, so a token stored in the clear would
    // show up letter for letter.
    const stored = JSON.stringify(await rawValues(), (_k, v) =>
      v instanceof ArrayBuffer || ArrayBuffer.isView(v) ? Buffer.from(v as ArrayBuffer).toString('latin1') : v,
    );
    expect(stored).not.toContain('secret-token-value');

    const key = await storedKey();
    if (!key) throw new Error('no key was stored');
    expect(key.extractable).toBe(false);
    await expect(crypto.subtle.exportKey('raw', key)).rejects.toBeDefined();
  });

  test('reading a store that holds nothing makes no key; the first write does', async () => {
    // A first visit: a browser with no database yet.
    globalThis.indexedDB = new IDBFactory();
    // Made after the factory is replaced, because a store keeps its connection once opened and
    // would go on using the old database.
    const store = web.createSecureKeyValueStore();
    expect(await store.read('orvo_access_token')).toBeNull();
    // The read above has already created both object stores, so this lookup finds an empty one
    // instead of failing on a missing one.
    expect(await storedKey()).toBeUndefined();

    await store.write('orvo_access_token', 'a');
    expect(await storedKey()).toBeDefined();
    // A new store has neither connection nor key in memory, so it can answer only if both the key
    // and the value were really saved.
    expect(await web.createSecureKeyValueStore().read('orvo_access_token')).toBe('a');
  });

  test('a value that no longer decrypts reads as absent', async () => {
    const store = web.createSecureKeyValueStore();
    await store.write('orvo_refresh_token', 'r');
    // Three bytes are shorter than the AES-GCM tag, so decryption fails under the key in memory
    // and again under the stored one. The read then deletes the record and answers null.
    await new Promise<void>((resolve) => {
      const open = indexedDB.open(web.authDatabaseName);
      open.onsuccess = () => {
        const put = open.result
          .transaction('values', 'readwrite')
          .objectStore('values')
          .put({ iv: new Uint8Array(12), data: new Uint8Array([1, 2, 3]).buffer }, 'orvo_refresh_token');
        // The request's success is enough here: the read that follows opens its transaction on the
        // same object store and waits for this one to finish.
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

describe('values kept in memory', () => {
  /** A store that counts its reads and can hold one operation until the test lets it go. */
  function countingStore(initial: Record<string, string> = {}) {
    const values = new Map(Object.entries(initial));
    const counts = { reads: 0 };
    let hold: Promise<void> | null = null;
    // Arms a gate for one operation and returns the function that opens it. The promise runs its
    // callback at once, so `release` is already the real one when returned.
    const held = () => {
      let release = () => {};
      hold = new Promise<void>((resolve) => (release = resolve));
      return release;
    };
    const wait = async () => {
      // Takes the gate away before waiting, so just the first operation to arrive is held and
      // later ones pass straight through.
      const current = hold;
      hold = null;
      if (current) await current;
    };
    const store: SecureKeyValueStore = {
      read: async (key) => {
        counts.reads += 1;
        // Looked up before the wait, so a held read answers with the value from when it began,
        // even if a write has landed since.
        const value = values.get(key) ?? null;
        await wait();
        return value;
      },
      write: async (key, value) => {
        await wait();
        // Throws before the map changes, so a refused write leaves the old value in place.
        if (value === 'refused') throw new Error('store refused');
        values.set(key, value);
      },
      delete: async (key) => void values.delete(key),
    };
    return { store, counts, held };
  }

  test('reads at once and afterwards ask the store once; writes and clears answer without asking', async () => {
    const { store, counts } = countingStore({ orvo_access_token: 'a' });
    const storage = new SecureTokenStorage(store);

    expect(await Promise.all([storage.getAccessToken(), storage.getAccessToken(), storage.hasAccessToken()])).toEqual([
      'a',
      'a',
      true,
    ]);
    expect(await storage.getAccessToken()).toBe('a');
    await storage.saveTokens('b', 'r');
    expect([await storage.getAccessToken(), await storage.getRefreshToken()]).toEqual(['b', 'r']);
    await storage.clearTokens();
    // Role, club, user and name were never read, yet they answer null without a store call:
    // clearing makes all six known to be absent.
    expect(await readAll(storage)).toEqual([null, null, null, null, null, null]);
    expect(counts.reads).toBe(1);
  });

  test('a write the store refused leaves the stored value to be read', async () => {
    const { store } = countingStore({ orvo_user_role: 'coach' });
    const storage = new SecureTokenStorage(store);
    expect(await storage.getRole()).toBe('coach');

    await expect(storage.saveRole('refused')).rejects.toThrow('store refused');
    expect(await storage.getRole()).toBe('coach');
  });

  test('a read that answers after a write began is not kept over the written value', async () => {
    const { store, held } = countingStore({ orvo_club_id: '1' });
    const storage = new SecureTokenStorage(store);
    const release = held();
    // This read must take the gate before the save starts. Otherwise the save would be the one
    // held, waiting for a release that comes after it.
    const early = storage.getClubId();
    await storage.saveClubId('2');
    release();

    // The early caller still gets the '1' it asked for, but that late answer must not replace the
    // '2' written meanwhile.
    expect(await early).toBe('1');
    expect(await storage.getClubId()).toBe('2');
  });

  test('a store that cannot hear of other writers is read every time', async () => {
    const { store, counts } = countingStore({ orvo_access_token: 'a' });
    // A `watch` that returns null says other writers exist but cannot be heard, so nothing may be
    // kept. The plain counting store has no `watch` at all, which marks this app as the only
    // writer.
    const storage = new SecureTokenStorage({ ...store, watch: () => null });
    await storage.getAccessToken();
    await storage.getAccessToken();
    expect(counts.reads).toBe(2);
  });

  test('in the browser a token another tab wrote is read once its notice arrives', async () => {
    const [mine, other] = [webTab(), webTab()];
    await mine.storage.saveTokens('access-1', 'refresh-1');
    expect(await mine.storage.getRefreshToken()).toBe('refresh-1');

    // Listening starts before the other tab writes, so neither notice can slip by unheard. Both
    // are awaited because each token is announced under its own key.
    const noticed = Promise.all([mine.heard('orvo_access_token'), mine.heard('orvo_refresh_token')]);
    await other.storage.saveTokens('access-2', 'refresh-2');
    await noticed;
    expect([await mine.storage.getAccessToken(), await mine.storage.getRefreshToken()]).toEqual([
      'access-2',
      'refresh-2',
    ]);

    const cleared = mine.heard('orvo_access_token');
    await other.storage.clearTokens();
    await cleared;
    expect(await mine.storage.hasAccessToken()).toBe(false);
  });
});
