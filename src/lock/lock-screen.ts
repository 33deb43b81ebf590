import { signal } from '@preact/signals-core';
import { words } from '../core/lang.ts';
import { en } from '../lang/en/lock.ts';
import type { AppLock } from './lock.ts';
import { isPin } from './pin-hash.ts';

const w = words('lock', en);

/** The lock (`lockScreen`): the PIN, "Forgot PIN", and the fingerprint or face where turned on. */
export function createLockScreen(lock: AppLock) {
  const pin = signal('');
  /** What the last try said: not a PIN, or how many tries are left. */
  const note = signal<string | null>(null);
  const checking = signal(false);

  async function Unlock(): Promise<void> {
    if (checking.value) return;
    const typed = pin.value;
    // Not a PIN at all is no try: the count is for PINs that are wrong.
    if (!isPin(typed)) {
      note.value = w().lock.notPin;
      return;
    }
    checking.value = true;
    try {
      const result = await lock.unlock(typed);
      pin.value = '';
      note.value = result.kind === 'wrong' ? w().lock.wrong(result.left) : null;
    } catch {
      // Protected storage would not answer: nothing was counted or opened; the PIN may be given again.
      note.value = w().lock.failed;
    } finally {
      checking.value = false;
    }
  }

  async function biometric(): Promise<void> {
    const t = w().lock;
    await lock.unlockByBiometric(t.biometricReason, t.usePin);
  }

  const offersBiometric = () => lock.biometricAvailable.value && lock.settings.value?.biometric === true;

  return { pin, note, checking, Unlock, forgot: () => lock.forgot(), biometric, offersBiometric };
}
export type LockScreen = ReturnType<typeof createLockScreen>;
