import { describe, expect, it } from 'vitest';
import { MemoryStorage } from '../testing/fake-ctx.ts';
import { LocalStore } from './store.ts';

const record = { keyName: ' Asha ', keyBal: 'Rs 1,00', keyType: 'user', keyUserName: 'Asha K', keyPassword: 'pässwörd ' };

describe('LocalStore', () => {
  it('keeps the password in protected storage only, and values byte-exact', async () => {
    const kv = new MemoryStorage();
    const secure = new MemoryStorage();
    const store = await LocalStore.open(kv, secure);
    await store.writeLogin(record);
    expect([...kv.data.keys()]).toEqual(['keyName', 'keyBal', 'keyType', 'keyUserName']);
    expect([...secure.data.entries()]).toEqual([['keyPassword', 'pässwörd ']]);
    const reopened = await LocalStore.open(kv, secure);
    for (const [k, v] of Object.entries(record)) expect(reopened.get(k as keyof typeof record)).toBe(v);
  });

  it('clears every key, the protected one included', async () => {
    const kv = new MemoryStorage();
    const secure = new MemoryStorage();
    const store = await LocalStore.open(kv, secure);
    await store.writeLogin(record);
    await store.clear();
    expect(kv.data.size + secure.data.size).toBe(0);
    expect(store.get('keyPassword')).toBeNull();
    expect((await LocalStore.open(kv, secure)).isSignedIn()).toBe(false);
  });

  it('reads a key never written as absent, and an empty name as signed out', async () => {
    const store = await LocalStore.open(new MemoryStorage(), new MemoryStorage());
    expect(store.get('keyType')).toBeNull();
    await store.set('keyName', '');
    expect(store.get('keyName')).toBe('');
    expect(store.isSignedIn()).toBe(false);
  });

  it('has credentials when a user name and a password are stored, whatever the display name', async () => {
    const store = await LocalStore.open(new MemoryStorage(), new MemoryStorage());
    expect(store.hasCredentials()).toBe(false);
    await store.writeLogin({ keyName: '', keyBal: '', keyType: 'User', keyUserName: 'u', keyPassword: 'p' });
    expect(store.hasCredentials()).toBe(true);
    await store.clear();
    expect(store.hasCredentials()).toBe(false);
  });
});

/** Protected storage whose reads wait until the test lets them go, or fail. */
class HeldStorage extends MemoryStorage {
  private held: Array<() => void> = [];
  failing = false;
  override get(key: string) {
    return new Promise<string | null>((resolve, reject) => {
      this.held.push(() => (this.failing ? reject(new Error('blocked')) : resolve(super.get(key))));
    });
  }
  release() {
    for (const go of this.held.splice(0)) go();
  }
}

describe('LocalStore opened before protected storage', () => {
  async function stored() {
    const kv = new MemoryStorage();
    const secure = new HeldStorage();
    for (const k of ['keyName', 'keyBal', 'keyType', 'keyUserName'] as const) kv.data.set(k, record[k]);
    secure.data.set('keyPassword', record.keyPassword);
    return { kv, secure, store: await LocalStore.openOrdinary(kv, secure) };
  }

  it('routes from the ordinary keys without reading protected storage, and reads the password on unlock', async () => {
    const { secure, store } = await stored();
    expect([store.get('keyName'), store.get('keyType'), store.isSignedIn()]).toEqual([' Asha ', 'user', true]);
    expect(store.isUnlocked()).toBe(false);
    expect(() => store.get('keyPassword')).toThrow(/unlocked/);
    const unlocking = [store.unlock(), store.unlock()];
    secure.release();
    await Promise.all(unlocking);
    expect(store.get('keyPassword')).toBe('pässwörd ');
    expect(store.hasCredentials()).toBe(true);
    await store.unlock();
  });

  it.each([
    ['a login', (s: LocalStore) => s.writeLogin({ ...record, keyPassword: 'new' }), 'new'],
    ['a password change', (s: LocalStore) => s.set('keyPassword', 'changed'), 'changed'],
    ['a logout', (s: LocalStore) => s.clear(), null],
  ])('%s while the password is being read keeps its own value', async (_name, write, expected) => {
    const { secure, store } = await stored();
    const unlocking = store.unlock();
    await write(store);
    secure.release();
    await unlocking;
    expect(store.get('keyPassword')).toBe(expected);
  });

  it('a protected storage that will not open rejects the unlock, and a later unlock may succeed', async () => {
    const { secure, store } = await stored();
    secure.failing = true;
    const first = store.unlock();
    secure.release();
    await expect(first).rejects.toThrow('blocked');
    expect(store.isUnlocked()).toBe(false);
    secure.failing = false;
    const second = store.unlock();
    secure.release();
    await second;
    expect(store.get('keyPassword')).toBe('pässwörd ');
  });
});
