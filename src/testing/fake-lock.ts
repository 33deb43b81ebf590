/** Test doubles for the lock's device facilities and the lock itself. */

import type { AppActivity, Biometric, PrivacyScreen } from '../core/ports.ts';
import { LocalStore, type LoginRecord } from '../core/store.ts';
import { AppLock, type SignedOutWhy } from '../lock/lock.ts';
import { MemoryStorage } from './fake-ctx.ts';

/** The app sent to the background and brought back by the test. */
export class FakeActivity implements AppActivity {
  private readonly listeners = new Set<(active: boolean) => void>();
  onChange(listener: (active: boolean) => void) {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
  set(active: boolean) {
    for (const l of [...this.listeners]) l(active);
  }
}

/** A fingerprint check that passes or fails as the test says. */
export class FakeBiometric implements Biometric {
  enrolled = true;
  passes = true;
  asked = 0;
  async available() {
    return this.enrolled;
  }
  async verify() {
    this.asked++;
    return this.passes;
  }
}

export class FakePrivacy implements PrivacyScreen {
  on = false;
  async protect(on: boolean) {
    this.on = on;
  }
}

export const OWNER: LoginRecord = {
  keyName: 'Asha Stores',
  keyBal: 'Balance: 100.00',
  keyType: 'Retailer',
  keyUserName: 'asha',
  keyPassword: 'p&ss word',
};

/** A phone with a signed-in account, and the lock over it; `restart()` opens both again from what the phone keeps. */
export async function fakeLock(options: { login?: LoginRecord | null; biometric?: boolean } = {}) {
  const kv = new MemoryStorage();
  const secure = new MemoryStorage();
  const activity = new FakeActivity();
  const biometric = new FakeBiometric();
  const privacy = new FakePrivacy();
  const clock = { ms: Date.UTC(2026, 2, 31, 5, 0) };
  const signedOut: SignedOutWhy[] = [];
  const seed = await LocalStore.open(kv, secure);
  if (options.login !== null) await seed.writeLogin(options.login ?? OWNER);
  const open = async () => {
    const store = await LocalStore.open(kv, secure);
    const lock = await AppLock.open({
      kv,
      secure,
      store,
      now: () => clock.ms,
      activity,
      biometric: options.biometric ? biometric : null,
      privacy,
      signedOut: (why) => {
        signedOut.push(why);
      },
    });
    return { store, lock };
  };
  const first = await open();
  return {
    ...first,
    kv,
    secure,
    activity,
    biometric,
    privacy,
    clock,
    signedOut,
    /** The app ends and starts again on this phone. */
    restart: open,
    /** The app spends `minutes` in the background. */
    away(minutes: number) {
      activity.set(false);
      clock.ms += minutes * 60_000;
      activity.set(true);
    },
  };
}
