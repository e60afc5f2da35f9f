import { SessionStorageException } from '@/core/errors/app_exception';

import type { SecureKeyValueStore } from './secure_store';

/**
 * The browser has no secure store. Each value is kept encrypted with AES-GCM under a key that WebCrypto
 * generated as non-extractable: script on the page can use it but never read it out, and it lives only in
 * this origin's IndexedDB. Nothing readable lands in localStorage.
 */
export const authDatabaseName = 'orvo_auth_db';
export const keyEntryName = 'orvo_public_key';
const keyStoreName = 'keys';
const valueStoreName = 'values';

interface SealedValue {
  iv: Uint8Array<ArrayBuffer>;
  data: ArrayBuffer;
}

interface Connection {
  db: IDBDatabase;
  /** Loaded (or made) on first need: reading a value that is not there needs no key, as at a first visit. */
  key?: Promise<CryptoKey>;
}

function keyOf(current: Connection): Promise<CryptoKey> {
  if (!current.key) {
    const pending = loadKey(current.db);
    // A failed load is tried again by the next call, not kept.
    pending.catch(() => {
      if (current.key === pending) current.key = undefined;
    });
    current.key = pending;
  }
  return current.key;
}

function failureName(failure: unknown): string | undefined {
  return typeof failure === 'object' && failure !== null && 'name' in failure ? String(failure.name) : undefined;
}

/**
 * Opens the database at whatever version it has, so a newer build in another tab that upgraded it does not
 * lock this one out; our stores are added by an upgrade of our own when they are missing.
 */
function openDatabase(version?: number): Promise<IDBDatabase> {
  return new Promise((resolve, reject) => {
    const open = version === undefined ? indexedDB.open(authDatabaseName) : indexedDB.open(authDatabaseName, version);
    open.onupgradeneeded = () => {
      for (const name of [keyStoreName, valueStoreName]) {
        if (!open.result.objectStoreNames.contains(name)) open.result.createObjectStore(name);
      }
    };
    open.onsuccess = () => {
      const db = open.result;
      const names = db.objectStoreNames;
      if (names.contains(keyStoreName) && names.contains(valueStoreName)) {
        resolve(db);
        return;
      }
      db.close();
      openDatabase(db.version + 1).then(resolve, reject);
    };
    open.onerror = () => reject(open.error);
  });
}

function get<T>(db: IDBDatabase, store: string, name: string): Promise<T | undefined> {
  return new Promise((resolve, reject) => {
    const read = db.transaction(store, 'readonly').objectStore(store).get(name);
    read.onsuccess = () => resolve(read.result as T | undefined);
    read.onerror = () => reject(read.error);
  });
}

/** Settles when the transaction does: a request's success is not yet a write that will last. */
function change(db: IDBDatabase, store: string, run: (s: IDBObjectStore) => void): Promise<void> {
  return new Promise((resolve, reject) => {
    const transaction = db.transaction(store, 'readwrite');
    transaction.oncomplete = () => resolve();
    transaction.onabort = () => reject(transaction.error ?? new DOMException('aborted', 'AbortError'));
    run(transaction.objectStore(store));
  });
}

/**
 * The key of this origin. Two tabs opening an empty store at once must end with the same key, or the second
 * could not read what the first saved: `add` refuses to replace one, and the loser reads the winner's back.
 */
async function loadKey(db: IDBDatabase): Promise<CryptoKey> {
  const stored = await get<CryptoKey>(db, keyStoreName, keyEntryName);
  if (stored) return stored;
  const fresh = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
  try {
    await change(db, keyStoreName, (s) => s.add(fresh, keyEntryName));
    return fresh;
  } catch (failure) {
    if (failureName(failure) !== 'ConstraintError') throw failure;
    const winner = await get<CryptoKey>(db, keyStoreName, keyEntryName);
    if (!winner) throw failure;
    return winner;
  }
}

async function decrypt(key: CryptoKey, sealed: SealedValue): Promise<string> {
  const plain = await crypto.subtle.decrypt({ name: 'AES-GCM', iv: sealed.iv }, key, sealed.data);
  return new TextDecoder().decode(plain);
}

const unavailableMessage = 'ذخیره‌سازی نشست در این مرورگر ممکن نیست.';

/** Embedded web views and pages served over plain HTTP may lack either. */
function storageAvailable(): boolean {
  return typeof indexedDB !== 'undefined' && typeof crypto !== 'undefined' && crypto.subtle !== undefined;
}

/** Tabs of this origin tell each other which value they changed (only its key, never the value). */
export const changeChannelName = 'orvo_session_changes';

function openChannel(): BroadcastChannel | null {
  if (typeof BroadcastChannel === 'undefined') return null;
  const channel = new BroadcastChannel(changeChannelName);
  // Under Node (the tests) an open channel would keep the process alive; browsers have no such call.
  (channel as unknown as { unref?: () => void }).unref?.();
  return channel;
}

export function createSecureKeyValueStore(): SecureKeyValueStore {
  let connection: Promise<Connection> | null = null;
  const watchers = new Set<(key: string | null) => void>();
  const tell = (key: string | null) => watchers.forEach((changed) => changed(key));
  let channel: BroadcastChannel | null | undefined;
  const sharedChannel = () => {
    if (channel !== undefined) return channel;
    channel = openChannel();
    if (channel) {
      channel.onmessage = (event: MessageEvent<unknown>) => {
        const data = event.data;
        const key = typeof data === 'object' && data !== null && 'key' in data ? data.key : null;
        tell(typeof key === 'string' ? key : null);
      };
    }
    return channel;
  };
  const announce = (key: string) => sharedChannel()?.postMessage({ key });

  const drop = (pending: Promise<Connection>) => {
    if (connection === pending) connection = null;
    // Whatever closed it (site data cleared, another tab's upgrade) may have changed the values under us.
    tell(null);
  };

  const connect = (): Promise<Connection> => {
    if (connection) return connection;
    const pending: Promise<Connection> = (async () => {
      const db = await openDatabase();
      // The browser closes a connection of its own accord (a backgrounded tab, site data cleared); another
      // tab's upgrade asks this one to close. Either way the next call opens it afresh.
      db.onclose = () => drop(pending);
      db.onversionchange = () => {
        db.close();
        drop(pending);
      };
      return { db };
    })();
    pending.catch(() => drop(pending));
    connection = pending;
    return pending;
  };

  /** Runs `work` on the connection; one closed under it without notice is opened again, once. */
  const withConnection = async <T>(work: (current: Connection) => Promise<T>): Promise<T> => {
    if (!storageAvailable()) throw new SessionStorageException(unavailableMessage);
    try {
      const pending = connect();
      const current = await pending;
      try {
        return await work(current);
      } catch (failure) {
        if (failureName(failure) !== 'InvalidStateError') throw failure;
        drop(pending);
        return await work(await connect());
      }
    } catch (failure) {
      throw failure instanceof SessionStorageException
        ? failure
        : new SessionStorageException(unavailableMessage, failure);
    }
  };

  return {
    read: (name) =>
      withConnection(async (current) => {
        const sealed = await get<SealedValue>(current.db, valueStoreName, name);
        if (!sealed) return null;
        try {
          return await decrypt(await keyOf(current), sealed);
        } catch {
          // Another tab may have settled on another key since this one loaded its own: try the stored one.
          const stored = await get<CryptoKey>(current.db, keyStoreName, keyEntryName);
          if (stored) {
            try {
              const plain = await decrypt(stored, sealed);
              current.key = Promise.resolve(stored);
              return plain;
            } catch {
              // Damaged under either key: dropped below.
            }
          }
          // A value that no longer opens (key replaced, data damaged) is dropped and reads as absent.
          await change(current.db, valueStoreName, (s) => s.delete(name));
          return null;
        }
      }),
    write: (name, value) =>
      withConnection(async (current) => {
        const iv = crypto.getRandomValues(new Uint8Array(12));
        const plain = new TextEncoder().encode(value);
        const data = await crypto.subtle.encrypt({ name: 'AES-GCM', iv }, await keyOf(current), plain);
        const sealed: SealedValue = { iv, data };
        await change(current.db, valueStoreName, (s) => s.put(sealed, name));
        announce(name);
      }),
    delete: (name) =>
      withConnection(async (current) => {
        await change(current.db, valueStoreName, (s) => s.delete(name));
        announce(name);
      }),
    watch: (changed) => {
      if (!sharedChannel()) return null;
      watchers.add(changed);
      return () => void watchers.delete(changed);
    },
  };
}
