import { LAST_USER_KEY } from './lock-keys.ts';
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
 * the rest in ordinary storage. Values are kept byte-exact. Reads come from a copy, so
 * screens can read synchronously; writes update the copy and persist.
 *
 * Opening reads the ordinary keys only, which is all that routing needs; `keyPassword` is
 * read from protected storage by `unlock()`, so the first screen is painted before the
 * slower protected storage (a database and a decryption on the web) is touched.
 */
export class LocalStore {
  private cache = new Map<StoreKey, string>();
  /** The copy of `keyPassword` is known: read by `unlock()`, or written or cleared since opening. */
  private unlocked = false;
  private unlocking: Promise<void> | null = null;
  private lastUser: string | null = null;

  private constructor(
    private readonly kv: KeyValueStorage,
    private readonly secure: ProtectedStorage,
  ) {}

  /** Opens the store with every key read, `keyPassword` included. */
  static async open(kv: KeyValueStorage, secure: ProtectedStorage): Promise<LocalStore> {
    const store = await LocalStore.openOrdinary(kv, secure);
    await store.unlock();
    return store;
  }

  /** Opens the store with the ordinary keys read; `keyPassword` waits for `unlock()`. */
  static async openOrdinary(kv: KeyValueStorage, secure: ProtectedStorage): Promise<LocalStore> {
    const store = new LocalStore(kv, secure);
    for (const key of STORE_KEYS) {
      if (key === PROTECTED_KEY) continue;
      const value = await kv.get(key);
      if (value !== null) store.cache.set(key, value);
    }
    store.lastUser = await kv.get(LAST_USER_KEY);
    return store;
  }

  /**
   * Reads `keyPassword` from protected storage once; later calls share that read. Rejects
   * when protected storage will not open, and may then be called again.
   */
  unlock(): Promise<void> {
    if (this.unlocked) return Promise.resolve();
    this.unlocking ??= this.secure.get(PROTECTED_KEY).then(
      (value) => {
        // A login, password change or logout during the read holds the newer value.
        if (!this.unlocked && value !== null) this.cache.set(PROTECTED_KEY, value);
        this.unlocked = true;
      },
      (e: unknown) => {
        this.unlocking = null;
        throw e;
      },
    );
    return this.unlocking;
  }

  /** Whether `keyPassword` can be read now. */
  isUnlocked(): boolean {
    return this.unlocked;
  }

  private place(key: StoreKey): KeyValueStorage | ProtectedStorage {
    return key === PROTECTED_KEY ? this.secure : this.kv;
  }

  /** The value, or null when the key is absent. */
  get(key: StoreKey): string | null {
    // Reading the password before it was unlocked would sign requests with nothing.
    if (key === PROTECTED_KEY && !this.unlocked) throw new Error('keyPassword is read before the store was unlocked');
    return this.cache.get(key) ?? null;
  }

  async set(key: StoreKey, value: string): Promise<void> {
    this.cache.set(key, value);
    if (key === PROTECTED_KEY) this.unlocked = true;
    await this.place(key).set(key, value);
  }

  /** Removes every key, `keyPassword` included. */
  async clear(): Promise<void> {
    this.cache.clear();
    this.unlocked = true;
    for (const key of STORE_KEYS) await this.place(key).remove(key);
  }

  /**
   * A login replaces the whole store: clear, then the five keys in their order. Resolves
   * false when the phone's storage would not take them (full): the account then holds for
   * this session only, and nothing of it is left stored, so that the next start finds no
   * half-written account.
   */
  async writeLogin(record: LoginRecord): Promise<boolean> {
    try {
      await this.clear();
      for (const key of STORE_KEYS) await this.set(key, record[key]);
      return true;
    } catch {
      for (const key of STORE_KEYS) this.cache.set(key, record[key]);
      this.unlocked = true;
      await Promise.allSettled(STORE_KEYS.map((key) => this.place(key).remove(key)));
      return false;
    }
  }

  /**
   * The user name of the last sign-in on this phone, kept apart from the login's keys so that
   * a logout leaves it: the login offers it. No password is ever kept with it.
   */
  lastUserName(): string | null {
    return this.lastUser;
  }

  async rememberUser(userName: string): Promise<void> {
    this.lastUser = userName;
    await this.kv.set(LAST_USER_KEY, userName);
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
