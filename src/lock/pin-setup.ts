import { signal } from '@preact/signals-core';
import { words } from '../core/lang.ts';
import type { Dialog } from '../frame/ctx.ts';
import { en } from '../lang/en/lock.ts';
import type { AppLock } from './lock.ts';
import { isPin } from './pin-hash.ts';

const w = words('lock', en);

/** The PIN set-up (`pinSetup`): the new PIN twice, saved or skipped. */
export function createPinSetup(lock: AppLock, dialog: Pick<Dialog, 'message'>) {
  const txtPinNew = signal('');
  const txtPinAgain = signal('');
  const note = signal<string | null>(null);
  const saving = signal(false);
  /** Set when it opened: a PIN there is changed, else set for the first time. */
  const changing = lock.settings.peek() !== null;

  async function save(): Promise<void> {
    if (saving.value) return;
    const t = w().setup;
    if (!isPin(txtPinNew.value)) {
      note.value = t.notPin;
      return;
    }
    if (txtPinAgain.value !== txtPinNew.value) {
      note.value = t.differ;
      return;
    }
    saving.value = true;
    try {
      await lock.setPin(txtPinNew.value);
    } catch {
      note.value = t.failed;
      return;
    } finally {
      saving.value = false;
    }
    lock.closeSetup();
    await dialog.message(t.saved);
  }

  return { txtPinNew, txtPinAgain, note, saving, changing, save, skip: () => lock.closeSetup() };
}
export type PinSetup = ReturnType<typeof createPinSetup>;
