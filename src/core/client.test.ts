import { afterEach, describe, expect, it, vi } from 'vitest';
import { BASE, FakeService, fakeCtx, flush, lockedStore, MemoryStorage } from '../testing/fake-ctx.ts';
import { ServiceClient } from './client.ts';
import type { HttpTransport } from './ports.ts';
import { LocalStore } from './store.ts';

describe('credentials', () => {
  // The raw "&" and space of the password must arrive as %26 and %20; an unescaped "&" would end
  // the value and start another parameter. The form decides the key spelling and where `Update`
  // stands, and x=1 comes last each time.
  it.each([
    ['standard', 'UserName=asha&Password=p%26ss%20word&x=1'],
    ['smallN', 'Username=asha&Password=p%26ss%20word&x=1'],
    ['update', 'Username=asha&Update=1&Password=p%26ss%20word&x=1'],
  ] as const)('the %s form leads the parameters', async (form, query) => {
    const ctx = await fakeCtx();
    // Left pending on purpose, as nothing answers it. The query can be read on the next line only
    // because `send` reaches the transport before its first await when the store is unlocked.
    void ctx.client.send(ctx.client.request('POST', '/p', [['x', '1']], form));
    expect(ctx.service.last('/p').query).toBe(query);
  });

  it('reads the password when the request is sent, so a change applies to the next request', async () => {
    const ctx = await fakeCtx();
    const built = ctx.client.request('GET', '/p');
    await ctx.store.set('keyPassword', 'new');
    void ctx.client.send(built);
    expect(ctx.service.last('/p').query).toBe('UserName=asha&Password=new');
  });

  it('signs a copy of a request alike: the signing is data, not the object', async () => {
    const ctx = await fakeCtx();
    const built = ctx.client.request('POST', '/p', [['x', '1']], 'smallN');
    for (const copy of [{ ...built }, { ...built, path: '/p' }, structuredClone(built)]) {
      void ctx.client.send(copy);
      expect(ctx.service.last('/p').query).toBe('Username=asha&Password=p%26ss%20word&x=1');
    }
  });

  it('sends empty credentials when the store is empty', async () => {
    const ctx = await fakeCtx({ login: null });
    expect(ctx.client.url(ctx.client.request('GET', '/p'))).toBe(`${BASE}/p?UserName=&Password=`);
  });
});

describe('before the password has been read', () => {
  it('a signed request waits for it and then carries it; an unsigned one goes at once', async () => {
    const { store, answer } = await lockedStore();
    const service = new FakeService();
    // `Timers` passes handles as `unknown`, so the cast only satisfies the platform's
    // `clearTimeout` type.
    const client = new ServiceClient(BASE, service, store, { setTimeout, clearTimeout: (h) => clearTimeout(h as never) });
    void client.send(client.request('POST', '/mobile3/balance.aspx', [['type', 'RCH']]));
    void client.send({ method: 'GET', path: '/mobile3/notice.aspx', params: [] });
    await Promise.resolve();
    // The balance request was sent first but is still held in `unlock`; the notice request was not
    // built by `request`, so it skips the wait.
    expect(service.paths()).toEqual(['/mobile3/notice.aspx']);
    answer('p&ss');
    // Several promise steps lie between the unlocked store and the transport call, so the test
    // polls instead of counting turns.
    await vi.waitFor(() => expect(service.paths()).toHaveLength(2));
    expect(service.last('/mobile3/balance.aspx').query).toBe('UserName=asha&Password=p%26ss&type=RCH');
  });
});

describe('while the app is locked', () => {
  /** A gate the test opens (true) or shuts for good (false). */
  function gate() {
    const waiting: Array<(go: boolean) => void> = [];
    let held = true;
    return {
      ready: () => (held ? new Promise<boolean>((resolve) => waiting.push(resolve)) : null),
      release(go: boolean) {
        held = false;
        for (const open of waiting) open(go);
      },
    };
  }

  it('no request leaves, signed or not, until it opens; then each carries the credentials stored by then', async () => {
    const ctx = await fakeCtx();
    const g = gate();
    ctx.client.gate = g;
    void ctx.client.send(ctx.client.request('POST', '/mobile3/balance.aspx'));
    void ctx.client.send({ method: 'GET', path: '/qrcode.txt', params: [] });
    await flush();
    expect(ctx.service.sent).toEqual([]);
    await ctx.store.set('keyPassword', 'changed');
    g.release(true);
    await flush();
    expect(ctx.service.sent.map((r) => r.url)).toEqual([
      `${BASE}/mobile3/balance.aspx?UserName=asha&Password=changed`,
      `${BASE}/qrcode.txt`,
    ]);
  });

  it('a request held when the account is signed out is never sent, nor answered', async () => {
    const ctx = await fakeCtx();
    const g = gate();
    ctx.client.gate = g;
    let settled = false;
    void ctx.client.send(ctx.client.request('POST', '/mobile3/balance.aspx')).then(() => (settled = true));
    g.release(false);
    await flush();
    expect([ctx.service.sent, settled]).toEqual([[], false]);
  });
});

describe('send', () => {
  it.each([
    [200, { ok: true, text: ' body ', contentType: 'text/plain; charset=utf-8' }],
    [204, { ok: true, text: ' body ', contentType: 'text/plain; charset=utf-8' }],
    [299, { ok: true, text: ' body ', contentType: 'text/plain; charset=utf-8' }],
    [199, { ok: false, failure: { kind: 'status', status: 199 } }],
    [302, { ok: false, failure: { kind: 'status', status: 302 } }],
    [500, { ok: false, failure: { kind: 'status', status: 500 } }],
  ])('status %i gives %j', async (status, outcome) => {
    const ctx = await fakeCtx();
    const pending = ctx.client.send({ method: 'GET', path: '/p', params: [] });
    await ctx.service.last('/p').answer(' body ', status);
    expect(await pending).toEqual(outcome);
  });

  it('passes the method through, and a network error as a failure', async () => {
    const ctx = await fakeCtx();
    const pending = ctx.client.send({ method: 'POST', path: '/p', params: [] });
    expect(ctx.service.last('/p').method).toBe('POST');
    await ctx.service.last('/p').fail();
    expect(await pending).toEqual({ ok: false, failure: { kind: 'network' } });
  });

  // Runs even when a case fails, so fake time cannot leak into later cases that wait on real
  // timers.
  afterEach(() => {
    vi.useRealTimers();
  });

  it('a request with no answer within the time limit fails as a timeout and is aborted', async () => {
    // Must come before the client is built: the `{ setTimeout }` shorthand captures whichever
    // global function is installed at that moment.
    vi.useFakeTimers();
    let signal: AbortSignal | undefined;
    const silent: HttpTransport = {
      send: (_m, _u, s) => {
        signal = s;
        // This promise never settles, so only the client's own timer can end the exchange.
        return new Promise(() => {});
      },
    };
    const store = await LocalStore.open(new MemoryStorage(), new MemoryStorage());
    const client = new ServiceClient(BASE, silent, store, { setTimeout, clearTimeout: (h) => clearTimeout(h as never) }, 5000);
    const pending = client.send({ method: 'GET', path: '/p', params: [] });
    // The limit is 5000 ms: at 4999 the signal is still untouched, and one more millisecond fires
    // the timer.
    await vi.advanceTimersByTimeAsync(4999);
    expect(signal?.aborted).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(await pending).toEqual({ ok: false, failure: { kind: 'timeout' } });
    expect(signal?.aborted).toBe(true);
  });

  it('hands the answer text over unchanged', async () => {
    const service = new FakeService();
    const store = await LocalStore.open(new MemoryStorage(), new MemoryStorage());
    const client = new ServiceClient(BASE, service, store, { setTimeout, clearTimeout: (h) => clearTimeout(h as never) });
    const pending = client.send({ method: 'GET', path: '/p', params: [] });
    await service.last('/p').answer('  a##b\r\n<b>x</b>  ');
    expect(await pending).toEqual({ ok: true, text: '  a##b\r\n<b>x</b>  ', contentType: 'text/plain; charset=utf-8' });
  });
});
