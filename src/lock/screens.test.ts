/*
 * Drives the PIN set-up and the lock screen without rendering them, on the fake phone from
 * `fakeLock`. Each test fills field signals, awaits the submit method, then compares the note or
 * message with the state of the lock and its storage.
 */
import { describe, expect, it } from 'vitest';
import { pinKey } from '../core/lock-keys.ts';
import { FakeDialog } from '../testing/fake-ctx.ts';
import { fakeLock } from '../testing/fake-lock.ts';
import { createLockScreen } from './lock-screen.ts';
import { createPinSetup } from './pin-setup.ts';

describe('the PIN set-up', () => {
  it.each([
    ['123', '123', 'The PIN is 4 to 6 digits.'],
    ['1234567', '1234567', 'The PIN is 4 to 6 digits.'],
    ['12a4', '12a4', 'The PIN is 4 to 6 digits.'],
    ['1234', '1243', 'The two PINs differ.'],
  ])('keeps no PIN from %j and %j, and says why', async (first, again, note) => {
    // The first three rows repeat one text, so only `isPin` can refuse them; '1234' and '1243'
    // both pass it and fail the comparison.
    const phone = await fakeLock();
    const setup = createPinSetup(phone.lock, new FakeDialog());
    setup.txtPinNew.value = first;
    setup.txtPinAgain.value = again;
    await setup.save();
    expect([setup.note.value, phone.lock.settings.value, phone.secure.data.has(pinKey('asha'))]).toEqual([note, null, false]);
  });

  it('saves a PIN given twice, closes and says so', async () => {
    const phone = await fakeLock();
    const dialog = new FakeDialog();
    // Opened first, so the false expected below proves that saving closed it.
    phone.lock.openSetup();
    const setup = createPinSetup(phone.lock, dialog);
    setup.txtPinNew.value = '048213';
    setup.txtPinAgain.value = '048213';
    await setup.save();
    expect([phone.lock.setupOpen.value, phone.lock.settings.value?.after, dialog.messages]).toEqual([
      false,
      5,
      ['Your PIN is set. Tandiva asks for it at every start.'],
    ]);
  });
});

describe('the lock screen', () => {
  it('takes no try for what is not a PIN, and says when protected storage would not answer', async () => {
    const phone = await fakeLock();
    await phone.lock.setPin('2580');
    // `setPin` does not lock the running app; a start that finds stored settings does.
    const { lock, store } = await phone.restart();
    const screen = createLockScreen(lock);
    screen.pin.value = '25';
    await screen.Unlock();
    expect(screen.note.value).toBe('Enter your PIN of 4 to 6 digits.');
    // A rejected read leaves `unlock` before a try is counted; a null record would sign the
    // account out as 'lost'.
    phone.secure.get = () => Promise.reject(new Error('blocked'));
    screen.pin.value = '2580';
    await screen.Unlock();
    expect([screen.note.value, lock.locked.value, store.get('keyUserName')]).toEqual([
      'The PIN could not be checked on this phone. Please try again.',
      true,
      'asha',
    ]);
  });
});
