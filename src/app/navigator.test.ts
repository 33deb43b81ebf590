// @vitest-environment jsdom
import type { BackButtonListener } from '@capacitor/app';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ScreenPath } from '../frame/ctx.ts';
import { createNativePlatform, type NativePlugins } from '../platform/native/platform.ts';
import { type FakeCtx, fakeCtx, flush, lockedStore } from '../testing/fake-ctx.ts';
import { panelHistory } from '../ui/panel-history.ts';
import { Navigator } from './navigator.ts';
import { CHUNKS } from './routes.ts';

/** The next `type` event on the window: a change of history lands a task after it was asked. */
function next(type: 'popstate' | 'hashchange'): Promise<void> {
  return new Promise((resolve) => window.addEventListener(type, () => resolve(), { once: true }));
}

/** The phone's back button, wired as on Android: the web view's history decides. */
function backButton() {
  const listeners: BackButtonListener[] = [];
  const left: string[] = [];
  createNativePlatform({
    app: {
      addListener: async (event: string, listener: never) => {
        if (event === 'backButton') listeners.push(listener);
        return { remove: async () => {} };
      },
      exitApp: async () => {},
      minimizeApp: async () => {
        left.push('left the app');
      },
    },
    history: window.history,
    network: { getStatus: () => new Promise(() => {}), addListener: async () => ({ remove: async () => {} }) },
  } as Partial<NativePlugins> as NativePlugins);
  return {
    left,
    /** Presses it; with a history to go back in, until the step back has landed. */
    async press(canGoBack = true) {
      const landed = canGoBack ? next('popstate') : null;
      for (const l of listeners) l({ canGoBack });
      await landed;
      await flush();
    },
  };
}

/** The navigators a test started, stopped after it: none follows the location into the next test. */
const started: Navigator[] = [];

function navigator(ctx: FakeCtx): Navigator {
  const nav = new Navigator((scope, navigate) => ({ ...ctx, scope, navigate }));
  started.push(nav);
  return nav;
}

// Every chunk's modules, and the frame's, are evaluated before the tests: a test's time limit is
// for what it does, not for a first import on a busy machine. Each navigator still loads the
// chunks it opens itself.
beforeAll(() => Promise.all([...Object.values(CHUNKS).map((load) => load()), import('../frame/shell/Frame.tsx')]), 30_000);

beforeEach(() => {
  window.scrollTo = () => {};
  history.replaceState(null, '', '/');
});
afterEach(() => {
  for (const nav of started.splice(0)) nav.stop();
  history.replaceState(null, '', '/');
});

async function app(ctx: FakeCtx) {
  const nav = navigator(ctx);
  await nav.start();
  await flush();
  return {
    nav,
    async open(path: ScreenPath) {
      nav.navigate(path);
      // A screen of a lazily loaded chunk shows once its chunk has come.
      await vi.waitFor(() => {
        expect(location.hash).toBe(`#/${path}`);
        expect(nav.current.value?.path).toBe(path);
      }, 5000);
    },
    get path() {
      return nav.current.value?.path;
    },
  };
}

describe('navigation and the back action', () => {
  // Each navigator knows only the code on the start-up path until it loads more itself.
  it('the login, whose code is on the start-up path, is open as soon as start returns', async () => {
    const ctx = await fakeCtx({ login: null });
    history.replaceState(null, '', '#/login');
    const nav = navigator(ctx);
    const opened = nav.start();
    // The app's first render, made right after, builds the login itself.
    expect(nav.current.value?.path).toBe('login');
    await opened;
  });

  it('start-up hands over to the next screen in its own history entry', async () => {
    const ctx = await fakeCtx({ login: null });
    const before = history.length;
    const shell = await app(ctx);
    expect(shell.path).toBe('index');
    await ctx.runTimers();
    expect(shell.path).toBe('login');
    expect(location.hash).toBe('#/login');
    expect(history.length).toBe(before);
  });

  it('after logout, going back to signed-in screens shows the login and sends nothing', async () => {
    const ctx = await fakeCtx();
    const back = backButton();
    history.replaceState(null, '', '#/login');
    const shell = await app(ctx);
    await shell.open('profile');
    await shell.open('chpwd');
    expect(shell.path).toBe('chpwd');

    await ctx.store.clear();
    await shell.open('login');
    const sent = ctx.service.sent.length;

    // Each back opens the screen before anew, which finds no login and shows the login:
    // wait for that opening itself, not for a time.
    for (let i = 0; i < 2; i++) {
      const opened = shell.nav.current.value?.key;
      await back.press();
      await vi.waitFor(() => expect(shell.nav.current.value?.key).not.toBe(opened), 5000);
      expect(location.hash).toBe('#/login');
      expect(shell.path).toBe('login');
    }
    expect(ctx.service.sent).toHaveLength(sent);
    expect(back.left).toEqual([]);

    await back.press(false);
    expect(back.left).toEqual(['left the app']);
  });

  it('a login leaves the history once it has opened the home; its links still push', async () => {
    const ctx = await fakeCtx();
    history.replaceState(null, '', '#/forgotpass');
    history.pushState(null, '', '#/login');
    const shell = await app(ctx);
    const length = history.length;

    await shell.open('B2C/signup');
    expect(history.length).toBe(length + 1);
    history.back();
    await vi.waitFor(() => expect(shell.path).toBe('login'), 5000);

    await shell.open('appmain');
    history.back();
    await vi.waitFor(() => expect(location.hash).toBe('#/forgotpass'), 5000);
  });

  it('a sign-up that signs the customer in leaves the history too', async () => {
    const ctx = await fakeCtx({ login: { keyType: 'User' } });
    history.replaceState(null, '', '#/forgotpass');
    history.pushState(null, '', '#/B2C/signup');
    const shell = await app(ctx);
    await shell.open('appmain-b2c');
    history.back();
    await vi.waitFor(() => expect(location.hash).toBe('#/forgotpass'), 5000);
  });

  it('a screen the app opens is opened once, also when its code is already there; back still returns', async () => {
    const ctx = await fakeCtx();
    history.replaceState(null, '', '#/appmain');
    const shell = await app(ctx);
    for (const path of ['profile', 'appmain', 'profile'] as const) {
      const before = shell.nav.current.value?.key ?? 0;
      const announced = next('hashchange');
      await shell.open(path);
      const opened = shell.nav.current.value?.key;
      // The location's change is announced a task later; the screen it finds open stays.
      await announced;
      await flush();
      expect(shell.nav.current.value?.key).toBe(opened);
      expect(opened).toBe(before + 1);
    }
    history.back();
    await vi.waitFor(() => expect(shell.path).toBe('appmain'), 5000);
  });

  it("the phone's back button closes an open panel first and keeps the screen", async () => {
    const ctx = await fakeCtx();
    const back = backButton();
    history.replaceState(null, '', '#/appmain');
    const shell = await app(ctx);
    await shell.open('profile');
    const closed: string[] = [];
    const entry = panelHistory().opened(() => {
      closed.push('panel');
      entry.release();
    });

    await back.press();
    expect(closed).toEqual(['panel']);
    expect(shell.path).toBe('profile');
    await back.press();
    await vi.waitFor(() => expect(shell.path).toBe('appmain'), 5000);
  });
});

describe('a signed-in screen before the password has been read', () => {
  it.each([
    ['shows at once and stays once the password has come', 'p&ss', 'appmain'],
    ['shows at once and gives way to the login when there is none', null, 'login'],
  ] as const)('%s', async (_name, password, after) => {
    const ctx = await fakeCtx();
    const locked = await lockedStore();
    history.replaceState(null, '', '#/appmain');
    const shell = await app({ ...ctx, store: locked.store });
    await vi.waitFor(() => expect(shell.path).toBe('appmain'));
    expect(locked.store.isUnlocked()).toBe(false);
    locked.answer(password);
    await vi.waitFor(() => expect(locked.store.isUnlocked()).toBe(true));
    await vi.waitFor(() => expect(shell.path).toBe(after));
    expect(location.hash).toBe(`#/${after}`);
  });
});
