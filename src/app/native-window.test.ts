import { signal } from '@preact/signals-core';
import { describe, expect, it } from 'vitest';
import { createGateway, RECHARGE_STATUS, statusUrl } from '../gateway/gateway.ts';
import { inAppBrowserWindow } from '../platform/native/browser.ts';
import { BASE, type FakeCtx, fakeCtx, flush } from '../testing/fake-ctx.ts';

type EventType = 'loadstart' | 'loadstop' | 'loaderror' | 'exit';

/** One window of the plugin: its event channels, and what the app asked of it. */
class FakeRef implements InAppBrowserWindowRef {
  readonly listeners: Record<EventType, Set<InAppBrowserWindowListener>> = {
    loadstart: new Set(),
    loadstop: new Set(),
    loaderror: new Set(),
    exit: new Set(),
  };
  closeCalls = 0;
  hidden = false;
  /** Makes subscribing to this event type throw, as a broken bridge would. */
  failOn: EventType | null = null;

  constructor(
    readonly url: string,
    private readonly log: string[],
  ) {}

  addEventListener(type: EventType, listener: InAppBrowserWindowListener) {
    if (type === this.failOn) throw new Error(`cannot listen to ${type}`);
    this.listeners[type].add(listener);
  }
  removeEventListener(type: EventType, listener: InAppBrowserWindowListener) {
    this.listeners[type].delete(listener);
  }
  close() {
    this.closeCalls++;
    this.log.push('window closed');
  }
  hide() {
    this.hidden = true;
  }
  /** The platform reporting an event, as the plugin does from the native side. */
  async fire(type: EventType, extra: { url?: string; message?: string } = {}) {
    for (const listener of [...this.listeners[type]]) listener({ type, ...extra });
    await flush();
  }
  get listenerCount() {
    return Object.values(this.listeners).reduce((n, set) => n + set.size, 0);
  }
}

class FakePlugin implements InAppBrowserPlugin {
  readonly windows: FakeRef[] = [];
  openError: Error | null = null;
  constructor(private readonly log: string[]) {}
  open(url: string, target: string, options: string) {
    this.log.push(`open ${target} ${options}`);
    if (this.openError) throw this.openError;
    const ref = new FakeRef(url, this.log);
    this.windows.push(ref);
    return ref;
  }
  get last(): FakeRef {
    const w = this.windows.at(-1);
    if (!w) throw new Error('no window opened');
    return w;
  }
}

const GATEWAY = `${BASE}/mobile3/Payment.aspx?UserName=asha&Amount=10&Type=Mobile`;

/** A customer paying screen's gateway over the native window, with a log of what happens in order. */
async function payingScreen(plugin: (log: string[]) => InAppBrowserPlugin | undefined = (log) => new FakePlugin(log)) {
  const log: string[] = [];
  const found = plugin(log);
  const ctx: FakeCtx = await fakeCtx({ login: { keyType: 'User' } });
  ctx.browser = inAppBrowserWindow(() => found);
  ctx.fakeDialog.holdOpen = true;
  const dialog = ctx.fakeDialog.message;
  ctx.dialog.message = (text) => {
    log.push(`message ${text}`);
    return dialog(text);
  };
  ctx.navigate = (path) => log.push(`navigate ${path}`);
  const ui = { busy: signal(false), disabled: signal(false) };
  const gateway = createGateway(ctx, RECHARGE_STATUS, ui);
  return { ctx, ui, gateway, log, plugin: found instanceof FakePlugin ? found : null };
}

describe('native window events', () => {
  it('a status page: message over the hidden window, then the close, then the next screen; nothing left subscribed', async () => {
    const { ctx, gateway, log, plugin } = await payingScreen();
    await gateway.pay(() => GATEWAY);
    const win = plugin!.last;
    expect(win.url).toBe(GATEWAY);

    await win.fire('loadstart', { url: `${BASE}/mobile3/Payment.aspx?step=otp` });
    await win.fire('loadstop', { url: `${BASE}/mobile3/Payment.aspx?step=otp` });
    await win.fire('loadstop', { url: statusUrl(BASE, 'successfull') });
    expect(win.hidden).toBe(true);
    expect(win.closeCalls).toBe(0);

    await ctx.fakeDialog.dismiss();
    expect(log).toEqual([
      'open _blank location=no',
      'message Recharge successful',
      'window closed',
      'navigate B2C/rechargeHistory',
    ]);
    expect(win.listenerCount).toBe(0);

    // Android still reports the close, and a late load may come: neither reaches the screen.
    await win.fire('exit');
    await win.fire('loadstop', { url: statusUrl(BASE, 'successfull') });
    expect(log).toHaveLength(4);
  });

  it('a failed load shows our message over the hidden window, then closes it; the screen stays', async () => {
    const { ctx, ui, gateway, log, plugin } = await payingScreen();
    await gateway.pay(() => GATEWAY);
    const win = plugin!.last;
    await win.fire('loaderror', { url: GATEWAY, message: 'net::ERR_NAME_NOT_RESOLVED' });
    expect(win.hidden).toBe(true);
    await ctx.fakeDialog.dismiss();
    expect(log[1]).toMatch(/^message The payment page could not be loaded/);
    expect(log.slice(2)).toEqual(['window closed']);
    expect(win.listenerCount).toBe(0);
    expect([ui.busy.value, ui.disabled.value]).toEqual([false, false]);
  });

  it('a close by the user unsubscribes everything, and the next payment opens a fresh window', async () => {
    const { ctx, ui, gateway, log, plugin } = await payingScreen();
    await gateway.pay(() => GATEWAY);
    const first = plugin!.last;
    await first.fire('exit');
    expect(first.listenerCount).toBe(0);
    expect(first.closeCalls).toBe(0);
    await first.fire('loadstop', { url: statusUrl(BASE, 'successfull') });
    expect(log).toEqual(['open _blank location=no']);
    expect([ui.busy.value, ui.disabled.value]).toEqual([false, false]);

    await gateway.pay(() => GATEWAY);
    const second = plugin!.last;
    expect(second).not.toBe(first);
    await second.fire('loadstop', { url: statusUrl(BASE, 'paymentfailed') });
    await ctx.fakeDialog.dismiss();
    expect(log.slice(1)).toEqual([
      'open _blank location=no',
      'message Your payment has been failed! Please Try again latter',
      'window closed',
    ]);
    expect(second.listenerCount).toBe(0);
  });

  it('leaving the screen closes its window and leaves nothing subscribed', async () => {
    const { ctx, gateway, plugin } = await payingScreen();
    await gateway.pay(() => GATEWAY);
    ctx.scope.end();
    expect(plugin!.last.closeCalls).toBe(1);
    expect(plugin!.last.listenerCount).toBe(0);
  });

  it.each<[string, (log: string[]) => InAppBrowserPlugin | undefined, string]>([
    ['no plugin in the web view', () => undefined, 'The in-app browser is not available on this device.'],
    [
      'the plugin throwing',
      (log) => Object.assign(new FakePlugin(log), { openError: new Error('No Activity found to handle Intent') }),
      'No Activity found to handle Intent',
    ],
    ['the plugin giving no window', () => ({ open: () => null }), 'The in-app browser could not be opened.'],
  ])('an error while opening (%s) is shown with its text and the screen stays usable', async (_name, plugin, text) => {
    const { ctx, ui, gateway } = await payingScreen(plugin);
    await gateway.pay(() => GATEWAY);
    expect(ctx.fakeDialog.messages).toEqual([text]);
    expect([ui.busy.value, ui.disabled.value]).toEqual([false, false]);
  });

  it('a failure while subscribing shows its text, closes the window and leaves no listener on it', async () => {
    const { ctx, gateway, plugin } = await payingScreen((log) => {
      const p = new FakePlugin(log);
      const open = p.open.bind(p);
      p.open = (...args) => Object.assign(open(...args), { failOn: 'loadstop' as const });
      return p;
    });
    await gateway.pay(() => GATEWAY);
    expect(ctx.fakeDialog.messages).toEqual(['cannot listen to loadstop']);
    expect(plugin!.last.closeCalls).toBe(1);
    expect(plugin!.last.listenerCount).toBe(0);
  });
});
