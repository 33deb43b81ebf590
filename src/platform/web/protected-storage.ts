import type { ProtectedStorage } from '../../core/ports.ts';

const DB_NAME = 'tandiva-protected';
const STORE = 'secrets';
const KEY_ID = 'aes-key';

function openDb(): Promise<IDBDatabase> {
  return new Promise((resolve, reject) => {
    const req = indexedDB.open(DB_NAME, 1);
    req.onupgradeneeded = () => req.result.createObjectStore(STORE);
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error);
  });
}

function tx<T>(db: IDBDatabase, mode: IDBTransactionMode, run: (s: IDBObjectStore) => IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    const req = run(db.transaction(STORE, mode).objectStore(STORE));
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error);
  });
}

interface Sealed {
  iv: Uint8Array<ArrayBuffer>;
  data: ArrayBuffer;
}

/**
 * Protected storage of the web build: values encrypted with AES-GCM under a
 * non-extractable key that lives in IndexedDB, so the clear text is never stored.
 */
export function openProtectedStorage(): ProtectedStorage {
  let dbPromise: Promise<IDBDatabase> | null = null;
  let keyPromise: Promise<CryptoKey> | null = null;
  const db = () => {
    // A database or key that could not be had is tried again on the next use.
    dbPromise ??= openDb().catch((e: unknown) => {
      dbPromise = null;
      throw e;
    });
    return dbPromise;
  };
  const key = () => {
    keyPromise ??= (async () => {
      const d = await db();
      const existing = await tx<CryptoKey | undefined>(d, 'readonly', (s) => s.get(KEY_ID));
      if (existing) return existing;
      const created = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
      await tx(d, 'readwrite', (s) => s.put(created, KEY_ID));
      return created;
    })().catch((e: unknown) => {
      keyPromise = null;
      throw e;
    });
    return keyPromise;
  };
  const utf8 = new TextEncoder();
  const fromUtf8 = new TextDecoder('utf-8', { fatal: true });
  return {
    async get(name) {
      const d = await db();
      const sealed = await tx<Sealed | undefined>(d, 'readonly', (s) => s.get(`value:${name}`));
      if (!sealed) return null;
      try {
        const plain = await crypto.subtle.decrypt({ name: 'AES-GCM', iv: sealed.iv }, await key(), sealed.data);
        return fromUtf8.decode(plain);
      } catch {
        // A value that can't be opened (key lost or data damaged) reads as absent.
        return null;
      }
    },
    async set(name, value) {
      const iv = crypto.getRandomValues(new Uint8Array(12));
      const data = await crypto.subtle.encrypt(
        { name: 'AES-GCM', iv },
        await key(),
        utf8.encode(value) as Uint8Array<ArrayBuffer>,
      );
      await tx(await db(), 'readwrite', (s) => s.put({ iv, data } satisfies Sealed, `value:${name}`));
    },
    async remove(name) {
      await tx(await db(), 'readwrite', (s) => s.delete(`value:${name}`));
    },
  };
}
