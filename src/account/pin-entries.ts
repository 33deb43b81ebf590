import { computed, signal } from '@preact/signals-core';
import { words } from '../core/lang.ts';
import { LOCK_AFTER, type LockAfter } from '../core/lock-keys.ts';
import type { ScreenCtx } from '../frame/ctx.ts';
import { en } from '../lang/en/lock.ts';

const w = words('lock', en);

/** The profile's PIN entries: set, change or remove this phone's PIN, the time away, the fingerprint. */
export function createPinEntries(ctx: ScreenCtx) {
  type Lock = Awaited<ReturnType<ScreenCtx['lock']['load']>>;
  const lock = signal<Lock | null>(null);
  ctx.scope.keep(ctx.lock.load()).then(
    (loaded) => {
      lock.value = loaded;
    },
    () => {
      // The lock's code could not be fetched: the entries stay away.
    },
  );
  const settings = computed(() => lock.value?.settings.value ?? null);
  const after = computed(() => String(settings.value?.after ?? ''));

  return {
    lock,
    settings,
    after,
    afterChoices: () => LOCK_AFTER.map((n) => ({ value: String(n), label: w().profile.minutes(n) })),
    biometricOffered: computed(() => lock.value?.biometricAvailable.value === true),
    setPin: () => lock.value?.openSetup(),
    async removePin(): Promise<void> {
      await lock.value?.removePin();
      await ctx.dialog.message(w().profile.removed);
    },
    async setAfter(value: string): Promise<void> {
      const chosen = LOCK_AFTER.find((n) => String(n) === value);
      if (chosen !== undefined) await lock.value?.setAfter(chosen as LockAfter);
    },
    setBiometric: (on: boolean) => lock.value?.setBiometric(on),
  };
}
export type PinEntries = ReturnType<typeof createPinEntries>;
