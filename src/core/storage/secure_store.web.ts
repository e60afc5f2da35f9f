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

function request<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error);
  });
}

function openDatabase(): Promise<IDBDatabase> {
  return new Promise((resolve, reject) => {
    const open = indexedDB.open(authDatabaseName, 1);
    open.onupgradeneeded = () => {
      open.result.createObjectStore(keyStoreName);
      open.result.createObjectStore(valueStoreName);
    };
    open.onsuccess = () => resolve(open.result);
    open.onerror = () => reject(open.error);
  });
}

async function inStore<T>(
  db: IDBDatabase,
  store: string,
  mode: IDBTransactionMode,
  run: (s: IDBObjectStore) => IDBRequest<T>,
): Promise<T> {
  return request(run(db.transaction(store, mode).objectStore(store)));
}

export function createSecureKeyValueStore(): SecureKeyValueStore {
  let ready: Promise<{ db: IDBDatabase; key: CryptoKey }> | null = null;

  const open = () => {
    ready ??= (async () => {
      const db = await openDatabase();
      let key = (await inStore(db, keyStoreName, 'readonly', (s) => s.get(keyEntryName))) as CryptoKey | undefined;
      if (!key) {
        key = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
        await inStore(db, keyStoreName, 'readwrite', (s) => s.put(key, keyEntryName));
      }
      return { db, key };
    })().catch((failure: unknown) => {
      ready = null;
      throw failure;
    });
    return ready;
  };

  return {
    async read(name) {
      const { db, key } = await open();
      const sealed = (await inStore(db, valueStoreName, 'readonly', (s) => s.get(name))) as SealedValue | undefined;
      if (!sealed) return null;
      try {
        const plain = await crypto.subtle.decrypt({ name: 'AES-GCM', iv: sealed.iv }, key, sealed.data);
        return new TextDecoder().decode(plain);
      } catch {
        // A value that no longer opens (key replaced, data damaged) is dropped and reads as absent.
        await inStore(db, valueStoreName, 'readwrite', (s) => s.delete(name));
        return null;
      }
    },
    async write(name, value) {
      const { db, key } = await open();
      const iv = crypto.getRandomValues(new Uint8Array(12));
      const data = await crypto.subtle.encrypt({ name: 'AES-GCM', iv }, key, new TextEncoder().encode(value));
      const sealed: SealedValue = { iv, data };
      await inStore(db, valueStoreName, 'readwrite', (s) => s.put(sealed, name));
    },
    async delete(name) {
      const { db } = await open();
      await inStore(db, valueStoreName, 'readwrite', (s) => s.delete(name));
    },
  };
}
