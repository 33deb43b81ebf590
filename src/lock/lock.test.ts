import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { lockSettingsKey, pinKey } from '../core/lock-keys.ts';
import { fakeLock, OWNER } from '../testing/fake-lock.ts';
import { LOCK_AFTER, readSettings } from './lock.ts';
import { hashPin, pinMatches, readPinRecord } from './pin-hash.ts';

const PIN = '918273';

/** Every value the phone keeps, ordinary and protected. */
const kept = (phone: Awaited<ReturnType<typeof fakeLock>>) => [...phone.kv.data.values(), ...phone.secure.data.values()];

async function withPin(options: Parameters<typeof fakeLock>[0] = {}) {
  const phone = await fakeLock(options);
  await phone.lock.setPin(PIN);
  return { ...phone, ...(await phone.restart()) };
}

describe('the PIN hash', () => {
  it('salts each PIN anew and matches only that PIN', async () => {
    const [a, b] = await Promise.all([hashPin(PIN, 1000), hashPin(PIN, 1000)]);
    expect(a.salt).not.toBe(b.salt);
    expect(a.hash).not.toBe(b.hash);
    expect(await pinMatches(PIN, a)).toBe(true);
    for (const other of ['918274', '91827', '9182730', '']) expect(await pinMatches(other, a)).toBe(false);
  });

  it('keeps no PIN in any stored value', async () => {
    const phone = await withPin();
    expect(kept(phone).filter((v) => v.includes(PIN))).toEqual([]);
    expect(readPinRecord(phone.secure.data.get(pinKey('asha')) ?? null)).toMatchObject({ wrong: 0 });
  });

  it.each(['', 'x', 'null', '{"salt":"00","hash":"00","iterations":0,"wrong":0}', '{"salt":"00","hash":"00","iterations":5}'])(
    'reads a damaged record %j as none',
    (text) => {
      expect(readPinRecord(text)).toBeNull();
    },
  );

  it('reads any stored text without throwing: a record of the right shape, or none; settings always one of the choices', () => {
    const stored = fc.oneof(
      fc.string(),
      fc.json(),
      fc.jsonValue().map((v) => JSON.stringify(v)),
    );
    fc.assert(
      fc.property(stored, (text) => {
        const record = readPinRecord(text);
        if (record) expect(record.iterations >= 1 && record.wrong >= 0).toBe(true);
        expect(LOCK_AFTER).toContain(readSettings(text).after);
      }),
    );
  });
});

describe('at start', () => {
  it('is locked when the account has a PIN, and holds every request until the PIN is given', async () => {
    const phone = await withPin();
    expect(phone.lock.locked.value).toBe(true);
    const held = phone.lock.ready();
    expect(held).not.toBeNull();
    expect(await phone.lock.unlock('000000')).toEqual({ kind: 'wrong', left: 4 });
    expect(await phone.lock.unlock(PIN)).toEqual({ kind: 'open' });
    expect(await held).toBe(true);
    expect([phone.lock.locked.value, phone.lock.ready()]).toEqual([false, null]);
  });

  it.each([
    ['no PIN is set', false, OWNER],
    ['no account is signed in', true, { ...OWNER, keyName: '' }],
  ])('is open when %s', async (_name, pin, login) => {
    const phone = await fakeLock({ login });
    if (pin) await phone.lock.setPin(PIN);
    const { lock } = await phone.restart();
    expect([lock.locked.value, lock.ready()]).toEqual([false, null]);
  });
});

describe('wrong PINs', () => {
  it('five in a row sign the account out, counted across restarts; the record of payments stays', async () => {
    let phone = await withPin();
    phone.secure.data.set('counter:asha', 'kept');
    for (const left of [4, 3]) expect(await phone.lock.unlock('111111')).toEqual({ kind: 'wrong', left });
    phone = { ...phone, ...(await phone.restart()) };
    expect(phone.lock.locked.value).toBe(true);
    for (const left of [2, 1]) expect(await phone.lock.unlock('111111')).toEqual({ kind: 'wrong', left });
    const held = phone.lock.ready();
    expect(await phone.lock.unlock('111111')).toEqual({ kind: 'signedOut' });
    expect(await held).toBe(false);
    expect(phone.signedOut).toEqual(['wrong']);
    expect(phone.store.get('keyPassword')).toBeNull();
    expect(phone.secure.data.has('keyPassword')).toBe(false);
    expect(phone.secure.data.has(pinKey('asha')) || phone.kv.data.has(lockSettingsKey('asha'))).toBe(false);
    expect(phone.secure.data.get('counter:asha')).toBe('kept');
    expect([phone.lock.locked.value, phone.privacy.on]).toEqual([false, false]);
  });

  it('the right PIN starts the count again', async () => {
    const phone = await withPin();
    for (let i = 0; i < 4; i++) await phone.lock.unlock('111111');
    await phone.lock.unlock(PIN);
    phone.away(60);
    expect(await phone.lock.unlock('111111')).toEqual({ kind: 'wrong', left: 4 });
  });

  it('"Forgot PIN" signs out at once', async () => {
    const phone = await withPin();
    await phone.lock.forgot();
    expect([phone.signedOut, phone.store.get('keyPassword'), phone.lock.locked.value]).toEqual([['forgot'], null, false]);
  });

  it('a PIN record that can no longer be read signs out, rather than locking the owner out for good', async () => {
    const phone = await withPin();
    phone.secure.data.delete(pinKey('asha'));
    expect(await phone.lock.unlock(PIN)).toEqual({ kind: 'signedOut' });
    expect(phone.signedOut).toEqual(['lost']);
  });
});

describe('in the background', () => {
  it.each([
    [5, 4.9, false],
    [5, 5, true],
    [1, 1, true],
    [15, 14, false],
    [15, 15, true],
    [5, -1, true],
  ] as const)('set to %d minutes, away %d minutes: locked %s', async (after, minutes, locked) => {
    const phone = await withPin();
    await phone.lock.unlock(PIN);
    await phone.lock.setAfter(after);
    phone.away(minutes);
    expect(phone.lock.locked.value).toBe(locked);
    expect(phone.lock.ready() === null).toBe(!locked);
  });

  it('veils the app while away only when a PIN is set', async () => {
    const phone = await fakeLock();
    phone.activity.set(false);
    expect(phone.lock.veiled.value).toBe(false);
    phone.activity.set(true);
    await phone.lock.setPin(PIN);
    phone.activity.set(false);
    expect(phone.lock.veiled.value).toBe(true);
    phone.activity.set(true);
    expect([phone.lock.veiled.value, phone.lock.locked.value]).toEqual([false, false]);
  });

  it('does not lock an account without a PIN after another account with one was signed out', async () => {
    const phone = await withPin();
    await phone.lock.forgot();
    await phone.store.writeLogin({ ...OWNER, keyUserName: 'ravi' });
    await phone.lock.signedIn();
    phone.away(60);
    expect([phone.lock.locked.value, phone.lock.setupOpen.value]).toEqual([false, true]);
  });
});

describe('fingerprint or face', () => {
  it('unlocks in place of the PIN when turned on and passed; the PIN still works when it fails', async () => {
    const phone = await withPin({ biometric: true });
    expect(await phone.lock.unlockByBiometric('Unlock', 'Use PIN')).toBe(false);
    expect(phone.biometric.asked).toBe(0);
    await phone.lock.setBiometric(true);
    phone.biometric.passes = false;
    expect(await phone.lock.unlockByBiometric('Unlock', 'Use PIN')).toBe(false);
    expect(phone.lock.locked.value).toBe(true);
    phone.biometric.passes = true;
    expect(await phone.lock.unlockByBiometric('Unlock', 'Use PIN')).toBe(true);
    expect(phone.lock.locked.value).toBe(false);
    phone.away(5);
    expect(await phone.lock.unlock(PIN)).toEqual({ kind: 'open' });
  });
});

describe('after a sign-in', () => {
  it('offers a PIN when the account has none, and not when it has one', async () => {
    const bare = await fakeLock();
    await bare.lock.signedIn();
    expect(bare.lock.setupOpen.value).toBe(true);
    const guarded = await withPin();
    await guarded.lock.unlock(PIN);
    await guarded.lock.signedIn();
    expect(guarded.lock.setupOpen.value).toBe(false);
  });

  it('keeps the phone hidden from the list of open apps while a PIN is set', async () => {
    const phone = await withPin();
    expect(phone.privacy.on).toBe(true);
    await phone.lock.unlock(PIN);
    await phone.lock.removePin();
    expect(phone.privacy.on).toBe(false);
    expect((await phone.restart()).lock.locked.value).toBe(false);
  });
});
