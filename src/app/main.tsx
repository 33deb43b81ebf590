import { effect } from '@preact/signals';
import { render } from 'preact';
import { nextScreen } from '../account/next-screen.ts';
import { ServiceClient } from '../core/client.ts';
import { words } from '../core/lang.ts';
import { lockSettingsKey } from '../core/lock-keys.ts';
import type { Platform } from '../core/ports.ts';
import { type Settings, settingsAt } from '../core/settings.ts';
import { LocalStore } from '../core/store.ts';
import { ConfirmQuestion } from '../counter/confirm.ts';
import type { Counter } from '../counter/counter.ts';
import { Ledger } from '../counter/ledger.ts';
import { printerDesk } from '../counter/printer/views.tsx';
import { MessageQueue } from '../frame/dialogs/dialog.ts';
import { createSession } from '../frame/request/session.ts';
import { en } from '../lang/en/app.ts';
import type { LockViews } from '../lock/code.tsx';
import { LockSlot } from '../lock/slot.ts';
import { webPlatform } from '../platform/web/index.ts';
import { afterPaint } from '../ui/after-paint.ts';
import { App } from './App.tsx';
import { dropEarlyHome, dropHomePicture } from './early-home.ts';
import { adoptEarlyLogin, dropEarlyLogin } from './early-login.ts';
import { startLanguage } from './language.ts';
import { Navigator } from './navigator.ts';
import './styles.css';

const w = words('app', en);

/** The promise of `make`, made on the first call; made again after one that failed. */
function once<T>(make: () => Promise<T>): () => Promise<T> {
  let made: Promise<T> | null = null;
  return () => {
    made ??= make().catch((e: unknown) => {
      made = null;
      throw e;
    });
    return made;
  };
}

function today() {
  const d = new Date();
  return { year: d.getFullYear(), month: d.getMonth() + 1, day: d.getDate() };
}

function isNative(): boolean {
  const cap = (window as { Capacitor?: { isNativePlatform?: () => boolean } }).Capacitor;
  return cap?.isNativePlatform?.() === true;
}

async function boot(root: HTMLElement): Promise<void> {
  // The stored language's texts load beside the storage, before the first render.
  const languageReady = startLanguage();
  // Inside the phone shells the app's own origin is not the service: the build must name it.
  if (isNative() && !import.meta.env.TANDIVA_SERVICE_BASE_URL) {
    dropEarly();
    await languageReady;
    root.textContent = w().noServiceBase;
    return;
  }
  let settings: Settings;
  try {
    settings = settingsAt(__TANDIVA_SETTINGS__, location.origin);
  } catch (e) {
    dropEarly();
    await languageReady;
    root.textContent = w().cannotStart((e as Error).message);
    return;
  }
  let platform: Platform;
  let store: LocalStore;
  try {
    // The native layer is loaded only inside the phone shells.
    platform = isNative() ? (await import('../platform/native/index.ts')).nativePlatform() : webPlatform();
    store = await LocalStore.openOrdinary(platform.kv, platform.protected);
  } catch {
    // Storage that will not open (private mode, a blocked database) must not leave a white page.
    failed(root);
    return;
  }
  const timers = {
    setTimeout: (fn: () => void, ms: number) => window.setTimeout(fn, ms),
    clearTimeout: (h: unknown) => window.clearTimeout(h as number),
  };
  const client = new ServiceClient(settings.ServiceBaseUrl, platform.http, store, timers);
  const dialog = new MessageQueue();
  // The shop's details and the printer load with their first use: they are no part of starting up.
  const details = once(() => import('../counter/shop.ts').then((m) => new m.ShopDetails(platform.kv, client, store)));
  const shop = () => details().then((d) => d.get());
  const slips = once(() =>
    import('../counter/printer/desk.ts').then((m) => {
      const wait = (ms: number) => new Promise<void>((done) => timers.setTimeout(done, ms));
      const desk = new m.SlipDesk({ kv: platform.kv, device: platform.device, shop, wait });
      printerDesk.value = desk;
      return desk;
    }),
  );
  const counter: Counter = {
    ledger: new Ledger(platform.protected, () => store.get('keyUserName'), platform.kv),
    confirm: new ConfirmQuestion(),
    now: () => Date.now(),
    dispute: null,
    shop,
    slips,
  };
  const session = createSession({ dialog, store, navigate: (path) => nav.navigate(path) });
  const lock = new LockSlot<LockViews>(() =>
    import('../lock/code.tsx').then((m) =>
      m.openLock({
        kv: platform.kv,
        secure: platform.protected,
        store,
        now: () => Date.now(),
        activity: platform.activity,
        biometric: platform.biometric,
        privacy: platform.privacy,
        dialog,
        toLogin: () => opened(nav, 'login'),
      }),
    ),
  );
  // No request leaves while the app is locked.
  client.gate = lock;
  const nav = new Navigator((scope, navigate) => ({
    client,
    store,
    dialog,
    navigate,
    browser: platform.browser,
    device: platform.device,
    clock: { today, ...timers },
    scope,
    settings,
    counter,
    network: platform.network,
    session,
    lock,
  }));
  // An account with a PIN on this phone has the lock in place before any of its screens
  // shows; without one, the lock's code stays off the start-up path.
  const user = store.isSignedIn() ? store.get('keyUserName') : null;
  if (user && (await platform.kv.get(lockSettingsKey(user)).catch(() => null)) !== null) {
    try {
      await lock.load();
    } catch {
      failed(root);
      return;
    }
  }
  await languageReady;
  // The first screen is mounted before the first render, so that a screen whose code is already
  // here (the login) is built in that render rather than in a second one.
  void nav.start();
  render(<App nav={nav} dialog={dialog} counter={counter} device={platform.device} lock={lock} onShown={shown} />, root);
  // Protected storage is opened once the first screen has been painted; a signed-in screen
  // shows before then and its first signed request waits for it. If it will not open, the
  // app says so instead.
  afterPaint(() => {
    store.unlock().then(
      () => {
        // The next screen of a stored login loads while the start-up screen waits.
        if (store.isSignedIn()) nav.warm(nextScreen(store.get('keyName'), store.get('keyType')));
      },
      () => {
        nav.stop();
        failed(root);
      },
    );
  });
}

/** Opens `path`; resolves once it is the screen mounted. */
function opened(nav: Navigator, path: 'login'): Promise<void> {
  return new Promise((resolve) => {
    nav.navigate(path);
    const stop = effect(() => {
      if (nav.current.value?.path !== path) return;
      queueMicrotask(() => stop());
      resolve();
    });
  });
}

/** A screen has been rendered: the plain login or the home's picture gives way to it. */
function shown(path: string): void {
  adoptEarlyLogin(document, path);
  dropHomePicture(localStorage, path);
  dropEarlyHome(document);
}

function dropEarly(): void {
  dropEarlyLogin(document);
  dropEarlyHome(document);
}

/** The app cannot start on this device: it says so, with a retry (its view loads only then). */
function failed(root: HTMLElement): void {
  dropEarly();
  import('./StartFailure.tsx').then(
    ({ StartFailure }) => render(<StartFailure retry={() => void boot(root)} />, root),
    () => {
      root.textContent = w().storageFailed;
    },
  );
}

void boot(document.getElementById('app') as HTMLElement);
