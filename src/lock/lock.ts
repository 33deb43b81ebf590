import { batch, signal } from '@preact/signals-core';
import { HOME_PICTURE_KEY } from '../core/home-picture-key.ts';
import { LOCK_AFTER, type LockAfter, lockSettingsKey, pinKey } from '../core/lock-keys.ts';
import type { AppActivity, Biometric, KeyValueStorage, PrivacyScreen, ProtectedStorage } from '../core/ports.ts';
import type { LocalStore } from '../core/store.ts';
import { hashPin, isPin, pinMatches, readPinRecord } from './pin-hash.ts';

export { LOCK_AFTER, type LockAfter };
export const DEFAULT_LOCK_AFTER: LockAfter = 5;

/** Wrong PINs in a row that sign the account out on this phone. */
export const WRONG_MAX = 5;

/** An account's lock settings on this phone; kept in ordinary storage, they hold no secret. */
export interface LockSettings {
  after: LockAfter;
  /** The owner unlocks with a fingerprint or face where the phone has them. */
  biometric: boolean;
}

/** Why the lock signed the account out: five wrong PINs, a forgotten PIN, a PIN no longer readable. */
export type SignedOutWhy = 'wrong' | 'forgot' | 'lost';

export type UnlockResult = { kind: 'open' } | { kind: 'wrong'; left: number } | { kind: 'signedOut' } | { kind: 'busy' };

export interface LockDeps {
  kv: KeyValueStorage;
  secure: ProtectedStorage;
  store: LocalStore;
  now(): number;
  activity: AppActivity;
  biometric: Biometric | null;
  privacy: PrivacyScreen;
  /** The account was signed out here: the login opens (resolving once it stands) and says why. */
  signedOut(why: SignedOutWhy): void | Promise<void>;
}

/** Reads stored settings; anything unreadable is the defaults, since a PIN is set all the same. */
export function readSettings(text: string): LockSettings {
  try {
    const value = JSON.parse(text) as Partial<LockSettings> | null;
    const after = LOCK_AFTER.find((a) => a === value?.after) ?? DEFAULT_LOCK_AFTER;
    return { after, biometric: value?.biometric === true };
  } catch {
    return { after: DEFAULT_LOCK_AFTER, biometric: false };
  }
}

/**
 * This phone's lock of the signed-in account. With a PIN set it is locked at every start and
 * again after the chosen time in the background; while locked no screen of the account shows
 * (the app renders the lock in their place) and no request leaves (the service client waits
 * on `ready`). While the app is in the background its content is veiled.
 */
export class AppLock {
  readonly locked = signal(false);
  /** The app is in the background with a PIN set: its content is hidden from the phone's list of open apps. */
  readonly veiled = signal(false);
  /** The signed-in account's settings; null while it has no PIN. */
  readonly settings = signal<LockSettings | null>(null);
  /** The PIN set-up stands open. */
  readonly setupOpen = signal(false);
  /** It was asked for (from the profile), rather than offered after a sign-in. */
  setupAsked = false;
  /** The phone has a fingerprint or face check the owner may use. */
  readonly biometricAvailable = signal(false);
  /** The account the settings were read for. */
  private settingsOf: string | null = null;
  private waiting: Array<(go: boolean) => void> = [];
  private hiddenAt: number | null = null;
  private checking = false;

  private constructor(private readonly deps: LockDeps) {}

  /** The lock of the stored account: locked when that account has a PIN on this phone. */
  static async open(deps: LockDeps): Promise<AppLock> {
    const lock = new AppLock(deps);
    await lock.follow();
    if (lock.guarding()) lock.locked.value = true;
    deps.activity.onChange((active) => lock.onActivity(active));
    if (deps.biometric) {
      deps.biometric.available().then(
        (yes) => {
          lock.biometricAvailable.value = yes;
        },
        () => undefined,
      );
    }
    return lock;
  }

  private user(): string | null {
    return this.deps.store.get('keyUserName');
  }

  /** Reads the settings of the account now stored (after a sign-in, of another account maybe). */
  async follow(): Promise<void> {
    const user = this.user();
    const text = user ? await this.deps.kv.get(lockSettingsKey(user)) : null;
    this.settingsOf = user;
    this.settings.value = text === null ? null : readSettings(text);
    this.protect();
  }

  /** A PIN guards the account now signed in. */
  private guarding(): boolean {
    return this.deps.store.isSignedIn() && this.settingsOf === this.user() && this.settings.value !== null;
  }

  private protect(): void {
    this.deps.privacy.protect(this.guarding()).catch(() => undefined);
  }

  /** Null while requests may leave; otherwise resolves once they may (true) or never will (false, signed out). */
  ready(): Promise<boolean> | null {
    if (!this.locked.peek()) return null;
    return new Promise((resolve) => this.waiting.push(resolve));
  }

  private release(go: boolean): void {
    for (const resolve of this.waiting.splice(0)) resolve(go);
  }

  private onActivity(active: boolean): void {
    if (!active) {
      if (!this.guarding()) return;
      this.hiddenAt = this.deps.now();
      this.veiled.value = true;
      return;
    }
    const since = this.hiddenAt;
    this.hiddenAt = null;
    const settings = this.settings.value;
    const now = this.deps.now();
    // A clock set back while away counts as the time having passed.
    const due = since !== null && settings !== null && this.guarding() && (now - since >= settings.after * 60_000 || now < since);
    // One change, so that the lock takes the screen's place in the frame that shows the app again.
    batch(() => {
      if (due) this.locked.value = true;
      this.veiled.value = false;
    });
  }

  /** Tries a PIN; five wrong ones in a row sign the account out. */
  async unlock(pin: string): Promise<UnlockResult> {
    if (this.checking || !this.locked.peek()) return { kind: 'busy' };
    this.checking = true;
    try {
      const user = this.user() ?? '';
      const record = readPinRecord(await this.deps.secure.get(pinKey(user)));
      if (!record) {
        await this.signOut('lost');
        return { kind: 'signedOut' };
      }
      // Counted before the check: ending the app between two tries does not undo a wrong one.
      const wrong = record.wrong + 1;
      await this.deps.secure.set(pinKey(user), JSON.stringify({ ...record, wrong }));
      if (isPin(pin) && (await pinMatches(pin, record))) {
        await this.deps.secure.set(pinKey(user), JSON.stringify({ ...record, wrong: 0 }));
        this.open();
        return { kind: 'open' };
      }
      if (wrong >= WRONG_MAX) {
        await this.signOut('wrong');
        return { kind: 'signedOut' };
      }
      return { kind: 'wrong', left: WRONG_MAX - wrong };
    } finally {
      this.checking = false;
    }
  }

  /** The fingerprint or face check in place of the PIN, where the owner turned it on. */
  async unlockByBiometric(reason: string, cancel: string): Promise<boolean> {
    const { biometric } = this.deps;
    if (!biometric || !this.settings.value?.biometric || !this.locked.peek() || this.checking) return false;
    this.checking = true;
    try {
      if (!(await biometric.verify(reason, cancel))) return false;
      const user = this.user() ?? '';
      const record = readPinRecord(await this.deps.secure.get(pinKey(user)));
      if (record && record.wrong > 0) await this.deps.secure.set(pinKey(user), JSON.stringify({ ...record, wrong: 0 }));
      this.open();
      return true;
    } finally {
      this.checking = false;
    }
  }

  /** "Forgot PIN": signs the account out on this phone at once. */
  async forgot(): Promise<void> {
    if (!this.locked.peek()) return;
    await this.signOut('forgot');
  }

  private open(): void {
    this.locked.value = false;
    this.release(true);
  }

  /**
   * The stored login is cleared (the password with it) and the PIN goes; this phone's record
   * of payments stays. Requests held while locked are never sent.
   */
  private async signOut(why: SignedOutWhy): Promise<void> {
    const user = this.user();
    await this.deps.store.clear();
    if (user) await this.forget(user);
    this.release(false);
    // Locked until the login stands, so the screen under the lock never shows signed out.
    await this.deps.signedOut(why);
    batch(() => {
      this.locked.value = false;
      this.setupOpen.value = false;
    });
  }

  private async forget(user: string): Promise<void> {
    await Promise.all([
      this.deps.kv.remove(lockSettingsKey(user)).catch(() => undefined),
      this.deps.secure.remove(pinKey(user)).catch(() => undefined),
    ]);
    this.settings.value = null;
    this.protect();
  }

  /** After a sign-in: the lock follows the account, and offers a PIN when it has none. */
  async signedIn(): Promise<void> {
    await this.follow();
    if (this.settings.value !== null) return;
    this.setupAsked = false;
    this.setupOpen.value = true;
  }

  /** Opens the set-up, to set or change the PIN (from the profile). */
  openSetup(): void {
    this.setupAsked = true;
    this.setupOpen.value = true;
  }

  closeSetup(): void {
    this.setupOpen.value = false;
  }

  /** Sets or changes the signed-in account's PIN; a change keeps the other settings. */
  async setPin(pin: string): Promise<void> {
    const user = this.user();
    if (!user || !isPin(pin)) throw new Error('a PIN is set for a signed-in account, 4 to 6 digits');
    const record = await hashPin(pin);
    await this.deps.secure.set(pinKey(user), JSON.stringify(record));
    // The picture of the home that the next start would show before the lock goes (index.html).
    await this.deps.kv.remove(HOME_PICTURE_KEY).catch(() => undefined);
    const settings = this.settingsOf === user ? this.settings.value : null;
    await this.saveSettings(user, settings ?? { after: DEFAULT_LOCK_AFTER, biometric: false });
  }

  /** Removes the PIN: the app opens without asking from now on. */
  async removePin(): Promise<void> {
    const user = this.user();
    if (user) await this.forget(user);
  }

  async setAfter(after: LockAfter): Promise<void> {
    await this.change({ after });
  }

  async setBiometric(on: boolean): Promise<void> {
    await this.change({ biometric: on });
  }

  private async change(part: Partial<LockSettings>): Promise<void> {
    const user = this.user();
    const settings = this.settings.value;
    if (!user || !settings || this.settingsOf !== user) return;
    await this.saveSettings(user, { ...settings, ...part });
  }

  private async saveSettings(user: string, settings: LockSettings): Promise<void> {
    await this.deps.kv.set(lockSettingsKey(user), JSON.stringify(settings));
    this.settingsOf = user;
    this.settings.value = settings;
    this.protect();
  }
}
