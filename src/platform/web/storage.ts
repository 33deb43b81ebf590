import type { KeyValueStorage, ProtectedStorage } from '../../core/ports.ts';

/** Ordinary storage of the web build: localStorage under the keys' own names. */
export function localStorageKv(storage: Storage = localStorage): KeyValueStorage {
  return {
    get: async (key) => storage.getItem(key),
    set: async (key, value) => storage.setItem(key, value),
    remove: async (key) => storage.removeItem(key),
  };
}

/**
 * Protected storage of the web build (`protected-storage.ts`): values encrypted with AES-GCM
 * under a non-extractable key that lives in IndexedDB. Its code loads with its first use, after
 * the first screen has shown: the protected password is read then.
 */
export function webProtectedStorage(): ProtectedStorage {
  let opened: Promise<ProtectedStorage> | null = null;
  const storage = () => {
    // Code that could not be fetched is asked for again on the next use.
    opened ??= import('./protected-storage.ts').then(
      (m) => m.openProtectedStorage(),
      (e: unknown) => {
        opened = null;
        throw e;
      },
    );
    return opened;
  };
  return {
    get: (name) => storage().then((s) => s.get(name)),
    set: (name, value) => storage().then((s) => s.set(name, value)),
    remove: (name) => storage().then((s) => s.remove(name)),
  };
}
