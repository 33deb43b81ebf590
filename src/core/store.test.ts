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
