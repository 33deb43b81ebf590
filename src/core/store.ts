import type { KeyValueStorage, ProtectedStorage } from './ports.ts';

/** The five keys of the signed-in account, in the order a login writes them. */
export const STORE_KEYS = ['keyName', 'keyBal', 'keyType', 'keyUserName', 'keyPassword'] as const;
export type StoreKey = (typeof STORE_KEYS)[number];

const PROTECTED_KEY: StoreKey = 'keyPassword';

export interface LoginRecord {
  keyName: string;
  keyBal: string;
  keyType: string;
  keyUserName: string;
  keyPassword: string;
}

/**
 * The persisted store of the signed-in account. `keyPassword` lives in protected storage,
 * the rest in ordinary storage. Values are kept byte-exact. Reads come from a copy loaded
 * at open, so screens can read synchronously; writes update the copy and persist.
 */
export class LocalStore {
  private cache = new Map<StoreKey, string>();

  private constructor(
    private readonly kv: KeyValueStorage,
    private readonly secure: ProtectedStorage,
  ) {}

  static async open(kv: KeyValueStorage, secure: ProtectedStorage): Promise<LocalStore> {
    const store = new LocalStore(kv, secure);
    for (const key of STORE_KEYS) {
      const value = await store.place(key).get(key);
      if (value !== null) store.cache.set(key, value);
    }
    return store;
  }

  private place(key: StoreKey): KeyValueStorage | ProtectedStorage {
    return key === PROTECTED_KEY ? this.secure : this.kv;
  }

  /** The value, or null when the key is absent. */
  get(key: StoreKey): string | null {
    return this.cache.get(key) ?? null;
  }

  async set(key: StoreKey, value: string): Promise<void> {
    this.cache.set(key, value);
    await this.place(key).set(key, value);
  }

  /** Removes every key, `keyPassword` included. */
  async clear(): Promise<void> {
    this.cache.clear();
    for (const key of STORE_KEYS) await this.place(key).remove(key);
  }

  /** A login replaces the whole store: clear, then the five keys in their order. */
  async writeLogin(record: LoginRecord): Promise<void> {
    await this.clear();
    for (const key of STORE_KEYS) await this.set(key, record[key]);
  }

  /**
   * Whether requests can be signed: a user name and a password are stored. This is what a
   * signed-in screen needs; the display name may be empty for a valid account.
   */
  hasCredentials(): boolean {
    return !!this.get('keyUserName') && this.get('keyPassword') !== null;
  }

  /** Signed in means a stored, non-empty `keyName`. */
  isSignedIn(): boolean {
    const name = this.get('keyName');
    return name !== null && name !== '';
  }
}
