/*
 * Runs the phone platform over doubles of its plugins and checks what the app sees and what the
 * plugins are asked. `fakePlugins` holds the state a phone would keep, and the tests steer it
 * through setters and shared objects, then read its records back. Storage and HTTP are driven
 * through the real `LocalStore` and `ServiceClient`, so those cases cover the way the pieces fit
 * as well as the platform itself. Nearly all tests build their own doubles, so stored values and
 * recorded calls do not leak from one to the next.
 */
import type { BackButtonListener } from '@capacitor/app';
import type { HttpResponse as CapacitorHttpResponse, HttpOptions } from '@capacitor/core';
import type { ConnectionStatusChangeListener } from '@capacitor/network';
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { ServiceClient } from '../../core/client.ts';
import { LocalStore } from '../../core/store.ts';
import { createNativePlatform, type NativePlugins } from './platform.ts';

/**
 * The password holds `&`, a space, `#` and a non-ASCII letter, characters that would break or
 * change a query string if they were not encoded.
 */
const LOGIN = {
  keyName: 'Asha Stores',
  keyBal: 'Balance: 100.00',
  keyType: 'Retailer',
  keyUserName: 'asha',
  keyPassword: 'p&ss #wörd',
};

/** Plugin doubles that keep what the phone would keep, and record what the app asks. */
function fakePlugins() {
  const preferences = new Map<string, string>();
  const keychain = new Map<string, string>();
  const requests: HttpOptions[] = [];
  // Until `answerWith` is called a request rejects, so a test cannot pass on an answer it never
  // chose.
  let answer: () => Promise<CapacitorHttpResponse> = () => Promise.reject(new Error('no answer set'));
  const backListeners: BackButtonListener[] = [];
  const stateListeners: Array<(state: { isActive: boolean }) => void> = [];
  // Handed out as an object and read at call time, so a test can change enrolment or the check's
  // result after the platform is built.
  const biometry = { enrolled: true, passes: true };
  const networkListeners: ConnectionStatusChangeListener[] = [];
  // By default the status never arrives, so tests that are not about the network see no late
  // change.
  let status: () => Promise<{ connected: boolean }> = () => new Promise(() => {});
  // One log shared by several doubles, so the order of calls across plugins can be compared too.
  const calls: string[] = [];
  const picked: Array<Array<{ type?: string; number?: string | null }>> = [];
  const plugins: NativePlugins = {
    preferences: {
      // The plugin answers null for an absent key, where a Map gives undefined.
      get: async ({ key }) => ({ value: preferences.get(key) ?? null }),
      set: async ({ key, value }) => {
        preferences.set(key, value);
      },
      remove: async ({ key }) => {
        preferences.delete(key);
      },
    },
    secureStorage: {
      getItem: async (key) => keychain.get(key) ?? null,
      setItem: async (key, value) => {
        keychain.set(key, value);
      },
      removeItem: async (key) => {
        keychain.delete(key);
      },
    },
    http: {
      request: (options) => {
        requests.push(options);
        return answer();
      },
    },
    app: {
      exitApp: async () => {
        calls.push('exitApp');
      },
      minimizeApp: async () => {
        calls.push('minimizeApp');
      },
      // The listener is typed `never` so that this one function fits the differing listener types
      // of the real overloads. Whatever is not 'backButton' is taken for a change of app state.
      addListener: async (event: string, listener: never) => {
        if (event === 'backButton') backListeners.push(listener);
        else stateListeners.push(listener);
        // Removing does nothing here: the double goes on calling the listener, so silence after a
        // stop has to come from the platform.
        return { remove: async () => {} };
      },
    },
    biometricAuth: {
      checkBiometry: async () => ({ isAvailable: biometry.enrolled }),
      authenticate: async () => {
        calls.push('authenticate');
        if (!biometry.passes) throw new Error('User canceled');
      },
    },
    privacyScreen: {
      enable: async () => {
        calls.push('privacy on');
      },
      disable: async () => {
        calls.push('privacy off');
      },
    },
    platformName: 'android',
    inAppBrowser: () => undefined,
    history: { back: () => calls.push('history.back') },
    share: {
      share: async (options) => {
        // Recorded before the throw, so a share the user backs out of is in the log as well.
        calls.push(`share ${options.text} ${options.files?.join(',') ?? 'no file'}`);
        if (options.text === 'backed out') throw new Error('Share canceled');
      },
    },
    cacheFile: async (name, data) => {
      // `picture` returns this marker for a text with "full disk", which makes writing the file
      // fail after the picture was made.
      if (data === 'unwritable') throw new Error('No space');
      return `file:///cache/${name}`;
    },
    // The text picks the outcome: null for no picture, the marker `cacheFile` refuses, or
    // otherwise a usable picture.
    picture: async (text) => (text.includes('no picture') ? null : text.includes('full disk') ? 'unwritable' : 'iVBOR'),
    contacts: {
      pickContact: async () => {
        // Each call takes the next queued contact; an empty queue stands for a picker closed
        // without a choice.
        const next = picked.shift();
        if (!next) throw new Error('User cancelled');
        return { contact: { phones: next } };
      },
    },
    network: {
      // Calls `status` when asked, so `statusWith` affects only the calls made after it.
      getStatus: () => status().then((s) => ({ ...s, connectionType: s.connected ? 'wifi' : 'none' })),
      addListener: async (_event, listener) => {
        networkListeners.push(listener);
        return { remove: async () => {} };
      },
    },
  };
  return {
    plugins,
    picked,
    preferences,
    keychain,
    requests,
    calls,
    backListeners,
    biometry,
    /** The app goes to the background (false) or comes back. */
    appState(isActive: boolean) {
      for (const l of stateListeners) l({ isActive });
    },
    /** The plugin reports a change of connection. */
    networkChange(connected: boolean) {
      for (const l of networkListeners) l({ connected, connectionType: connected ? 'cellular' : 'none' });
    },
    // The doubles read the variable and not a copy, so a setter is needed to replace it from
    // outside.
    statusWith(next: () => Promise<{ connected: boolean }>) {
      status = next;
    },
    answerWith(next: () => Promise<CapacitorHttpResponse>) {
      answer = next;
    },
  };
}

describe('native store places', () => {
  // The password must go to the keychain and the other four keys to preferences. A second
  // `LocalStore` opened over the same doubles then plays the restart, since it can know only what
  // was really stored.
  it('keeps keyPassword only in the keychain, reads every key back exactly, and clears both places', async () => {
    const fake = fakePlugins();
    const platform = createNativePlatform(fake.plugins);
    const store = await LocalStore.open(platform.kv, platform.protected);
    await store.writeLogin(LOGIN);

    expect([...fake.keychain]).toEqual([['keyPassword', LOGIN.keyPassword]]);
    // Sorted, because the order in which the keys are written is not part of the rule.
    expect([...fake.preferences.keys()].sort()).toEqual(['keyBal', 'keyName', 'keyType', 'keyUserName']);
    expect([...fake.preferences.values()]).not.toContain(LOGIN.keyPassword);

    // A restart reads both places again.
    const reopened = await LocalStore.open(platform.kv, platform.protected);
    for (const [key, value] of Object.entries(LOGIN)) expect(reopened.get(key as keyof typeof LOGIN)).toBe(value);

    await reopened.clear();
    expect(fake.preferences.size).toBe(0);
    expect(fake.keychain.size).toBe(0);
  });

  it('opens with the password absent when the keychain cannot open it', async () => {
    const fake = fakePlugins();
    fake.keychain.set('keyPassword', 'x');
    fake.preferences.set('keyName', 'Asha Stores');
    // The keychain does hold a value, but reading it rejects. The store must still open, with null
    // for the password and the name from preferences intact.
    fake.plugins.secureStorage.getItem = () => Promise.reject(new Error('key permanently invalidated'));
    const platform = createNativePlatform(fake.plugins);
    const store = await LocalStore.open(platform.kv, platform.protected);
    expect(store.get('keyPassword')).toBeNull();
    expect(store.get('keyName')).toBe('Asha Stores');
  });
});

describe('native HTTP', () => {
  // `p&ss #wörd` becomes `p%26ss%20%23w%C3%B6rd`: a bare `&` would start a new parameter and a
  // bare `#` would cut off the rest. The empty `type` keeps its `type=`.
  const URL_AS_BUILT = 'https://svc.test/mobile3/balance.aspx?UserName=asha&Password=p%26ss%20%23w%C3%B6rd&type=';

  // Sends one signed balance request through the real client and returns its outcome with what
  // reached the plugin. The login is written first, because the user name and password in the URL
  // come from the store.
  async function exchange(answer: () => Promise<CapacitorHttpResponse>) {
    const fake = fakePlugins();
    fake.answerWith(answer);
    const platform = createNativePlatform(fake.plugins);
    const store = await LocalStore.open(platform.kv, platform.protected);
    await store.writeLogin(LOGIN);
    const client = new ServiceClient('https://svc.test', platform.http, store, {
      setTimeout: (fn, ms) => setTimeout(fn, ms),
      clearTimeout: (h) => clearTimeout(h as never),
    });
    const outcome = await client.send({ method: 'POST', path: '/mobile3/balance.aspx', params: client.signed([['type', '']]) });
    return { outcome, requests: fake.requests };
  }

  // Returns a function and not a promise, so the answer is made only when the plugin is asked.
  // Without headers the content type is expected to be empty.
  const reply =
    (data: unknown, status = 200, headers: Record<string, string> = {}) =>
    () =>
      Promise.resolve({ data, status, headers, url: '' } as CapacitorHttpResponse);

  it('sends the built URL unchanged, without parameters or body for the native side to encode', async () => {
    const { requests } = await exchange(reply('ok'));
    // The whole options object is compared, so a `params` or `data` value added beside the URL
    // fails the test.
    expect(requests).toEqual([{ url: URL_AS_BUILT, method: 'POST', responseType: 'text' }]);
  });

  // Null data gives an empty text, but a parsed `false` must give 'false', so a plain truthiness
  // test on the data would be wrong. Statuses such as 500 and 302 become failures with their
  // number, and a rejected request a 'network' failure without one.
  it.each<[string, () => Promise<CapacitorHttpResponse>, unknown]>([
    ['a text answer, unchanged', reply(' Balance: 5#10 \r\n'), { ok: true, text: ' Balance: 5#10 \r\n', contentType: '' }],
    [
      'an answer the native side parsed as JSON, as JSON text',
      reply({ a: [1, 'x'] }),
      { ok: true, text: '{"a":[1,"x"]}', contentType: '' },
    ],
    ['a parsed JSON false, as its text', reply(false), { ok: true, text: 'false', contentType: '' }],
    ['an empty answer', reply(''), { ok: true, text: '', contentType: '' }],
    ['an answer without data', reply(null), { ok: true, text: '', contentType: '' }],
    [
      'a status outside 200-299, as a failure',
      reply('Server Error', 500),
      { ok: false, failure: { kind: 'status', status: 500 } },
    ],
    ['a redirect status left over, as a failure', reply('', 302), { ok: false, failure: { kind: 'status', status: 302 } }],
    [
      'a thrown network error, as a transport failure',
      () => Promise.reject(new Error('Unable to resolve host')),
      { ok: false, failure: { kind: 'network' } },
    ],
  ])('%s', async (_name, answer, expected) => {
    expect((await exchange(answer)).outcome).toEqual(expected);
  });

  it('reads the content type whatever the header name case', async () => {
    const fake = fakePlugins();
    fake.answerWith(reply('x', 200, { 'content-TYPE': 'image/jpeg' }));
    const res = await createNativePlatform(fake.plugins).http.send(
      'GET',
      'https://svc.test/qrcode.jpg',
      new AbortController().signal,
    );
    expect(res).toEqual({ status: 200, text: 'x', contentType: 'image/jpeg' });
  });

  it('turns any answer the native side can give into text, status and content type', async () => {
    // `jsonValue` can itself give strings and null. A string must come back as it is, without JSON
    // quotes; null and undefined both become an empty text.
    const data = fc.oneof(fc.string(), fc.jsonValue(), fc.constant(undefined));
    // The dictionary may hold both spellings of the content type, neither, or be absent
    // altogether.
    const headers = fc.option(fc.dictionary(fc.constantFrom('Content-Type', 'content-type', 'Date', 'X-A'), fc.string()), {
      nil: undefined,
    });
    // `http.send` is tested directly here, below the client, so a status such as 404 or 500 is
    // passed through as a number and not turned into a failure.
    await fc.assert(
      fc.asyncProperty(data, fc.integer({ min: 100, max: 599 }), headers, async (body, status, head) => {
        const fake = fakePlugins();
        fake.answerWith(() => Promise.resolve({ data: body, status, headers: head, url: '' } as CapacitorHttpResponse));
        const res = await createNativePlatform(fake.plugins).http.send('GET', 'https://svc.test/x', new AbortController().signal);
        expect(res.status).toBe(status);
        expect(typeof res.text).toBe('string');
        if (typeof body === 'string') expect(res.text).toBe(body);
        // JSON itself folds -0 into 0: compare with the value's own round trip.
        else if (body != null) expect(JSON.parse(res.text)).toEqual(JSON.parse(JSON.stringify(body)));
        else expect(res.text).toBe('');
        // When both spellings are present, the first in the object's order is the one expected.
        const type = Object.entries(head ?? {}).find(([k]) => k.toLowerCase() === 'content-type');
        expect(res.contentType).toBe(type?.[1] ?? '');
      }),
    );
  });
});

describe('native device and back action', () => {
  it('goes back while there is a screen before, and from the first screen leaves the app', () => {
    const fake = fakePlugins();
    createNativePlatform(fake.plugins);
    // Building the platform registers the listener, and a second one would go back two screens for
    // one press.
    expect(fake.backListeners).toHaveLength(1);
    const back = fake.backListeners[0]!;
    back({ canGoBack: true });
    back({ canGoBack: false });
    expect(fake.calls).toEqual(['history.back', 'minimizeApp']);
  });

  it('says online until the network plugin has spoken, then follows it', async () => {
    const fake = fakePlugins();
    fake.statusWith(() => Promise.resolve({ connected: false }));
    const { network } = createNativePlatform(fake.plugins);
    const heard: boolean[] = [];
    network.onChange((online) => heard.push(online));
    // Read before any promise can settle, so this is the starting value and not the plugin's
    // answer.
    expect(network.online()).toBe(true);
    // The double's own `then` takes one microtask turn and the platform's reaction to it the next,
    // hence two waits.
    await Promise.resolve();
    await Promise.resolve();
    expect(network.online()).toBe(false);
    fake.networkChange(true);
    // The same state again must not be reported: three pieces of news (false, true, true) leave
    // two entries in `heard`.
    fake.networkChange(true);
    expect(network.online()).toBe(true);
    expect(heard).toEqual([false, true]);

    const silent = fakePlugins();
    silent.statusWith(() => Promise.reject(new Error('no plugin')));
    const quiet = createNativePlatform(silent.plugins).network;
    // A timer runs after all pending microtasks, so the rejected status has been dealt with by the
    // time `online` is read.
    await new Promise((r) => setTimeout(r, 0));
    expect(quiet.online()).toBe(true);
  });

  it('names the platform and ends the app on exit', () => {
    const fake = fakePlugins();
    const { device } = createNativePlatform({ ...fake.plugins, platformName: 'ios' });
    expect(device.platformName).toBe('ios');
    device.exit();
    expect(fake.calls).toEqual(['exitApp']);
  });

  it('shares the text with its picture, the text alone when no picture can be made, and says when the user backed out', async () => {
    const fake = fakePlugins();
    const { device } = createNativePlatform(fake.plugins);
    expect(await device.share?.('Tandiva receipt', 'Txn Id: 7')).toBe(true);
    expect(await device.share?.('Tandiva receipt', 'no picture')).toBe(true);
    // The picture is made but its file cannot be written, and the text must still be shared alone.
    expect(await device.share?.('Tandiva receipt', 'full disk')).toBe(true);
    expect(await device.share?.('Tandiva receipt', 'backed out')).toBe(false);
    // Only the first three are compared, as the share that was backed out of is logged too.
    expect(fake.calls.slice(0, 3)).toEqual([
      'share Txn Id: 7 file:///cache/tandiva-receipt.png',
      'share no picture no file',
      'share full disk no file',
    ]);
  });

  it('picks a contact’s mobile number before its others, and nothing when the picker is closed', async () => {
    const fake = fakePlugins();
    const { device } = createNativePlatform(fake.plugins);
    // Three contacts for four calls. The first lists the home number before the mobile one, so
    // taking the first entry would fail; the third has a phone entry with a null number; the
    // fourth call finds the queue empty and the picker rejects.
    fake.picked.push(
      [
        { type: 'home', number: '033 2222 1111' },
        { type: 'mobile', number: '+91 98100 12345' },
      ],
      [{ type: 'work', number: '98111 22222' }],
      [{ type: 'mobile', number: null }],
    );
    expect(await device.pickPhoneNumber?.()).toBe('+91 98100 12345');
    expect(await device.pickPhoneNumber?.()).toBe('98111 22222');
    expect(await device.pickPhoneNumber?.()).toBeNull();
    expect(await device.pickPhoneNumber?.()).toBeNull();
  });
});

describe('native lock facilities', () => {
  it('follows the app to the background and back', () => {
    const fake = fakePlugins();
    const seen: boolean[] = [];
    const stop = createNativePlatform(fake.plugins).activity.onChange((active) => seen.push(active));
    fake.appState(false);
    fake.appState(true);
    // The double keeps its listener and reports the next change all the same, so the platform
    // itself must stop passing it on.
    stop();
    fake.appState(false);
    expect(seen).toEqual([false, true]);
  });

  it('passes the fingerprint check only when the phone says the owner passed', async () => {
    const fake = fakePlugins();
    const { biometric } = createNativePlatform(fake.plugins);
    expect(await biometric?.available()).toBe(true);
    expect(await biometric?.verify('Unlock Tandiva', 'Use PIN')).toBe(true);
    fake.biometry.passes = false;
    // `authenticate` throws here, and the platform must answer false instead of letting the error
    // through.
    expect(await biometric?.verify('Unlock Tandiva', 'Use PIN')).toBe(false);
    fake.biometry.enrolled = false;
    expect(await biometric?.available()).toBe(false);
  });

  it('turns the privacy screen on and off once per change', async () => {
    const fake = fakePlugins();
    const { privacy } = createNativePlatform(fake.plugins);
    // Five requests make three plugin calls: the second `true` and the second `false` repeat the
    // current state and are dropped. Each is awaited, so a change is complete before the next one
    // is asked for.
    for (const on of [true, true, false, false, true]) await privacy.protect(on);
    expect(fake.calls).toEqual(['privacy on', 'privacy off', 'privacy on']);
  });
});
