/** Test doubles for screen logic: a fake service, dialog, navigation, clock and window. */
import { ServiceClient } from '../core/client.ts';
import type { CalendarDate } from '../core/dates.ts';
import type {
  BrowserWindowHandle,
  BrowserWindowOpener,
  Connectivity,
  HttpResponse,
  HttpTransport,
  KeyValueStorage,
} from '../core/ports.ts';
import { Scope } from '../core/scope.ts';
import { resolveSettings, type Settings } from '../core/settings.ts';
import { LocalStore, type LoginRecord } from '../core/store.ts';
import { ConfirmQuestion } from '../counter/confirm.ts';
import type { Counter } from '../counter/counter.ts';
import { Ledger } from '../counter/ledger.ts';
import { SlipDesk } from '../counter/printer/desk.ts';
import type { Receipt } from '../counter/receipt.ts';
import type { ScreenCtx } from '../frame/ctx.ts';
import { createSession } from '../frame/request/session.ts';
import { AppLock } from '../lock/lock.ts';
import { LockSlot } from '../lock/slot.ts';
import { FakeActivity, FakePrivacy } from './fake-lock.ts';
import { flush } from './settle.ts';

export { flush };

export const BASE = 'https://svc.test';

/** In-memory storage that records every write and removal. */
export class MemoryStorage implements KeyValueStorage {
  readonly data = new Map<string, string>();
  readonly log: string[] = [];
  /** A full storage: every write fails, as a browser's does over its quota. */
  full = false;
  async get(key: string) {
    return this.data.get(key) ?? null;
  }
  async set(key: string, value: string) {
    if (this.full) throw new Error('QuotaExceededError');
    this.log.push(`set ${key}`);
    this.data.set(key, value);
  }
  async remove(key: string) {
    this.log.push(`remove ${key}`);
    this.data.delete(key);
  }
}

export interface SentRequest {
  method: 'GET' | 'POST';
  url: string;
  /** Path under the base URL, without the query. */
  path: string;
  /** The query text exactly as sent, without "?". */
  query: string;
  answer(text: string, status?: number, contentType?: string): Promise<void>;
  fail(): Promise<void>;
}

/** A service that records requests and answers only when the test says so. */
export class FakeService implements HttpTransport {
  readonly sent: SentRequest[] = [];

  send(method: 'GET' | 'POST', url: string): Promise<HttpResponse> {
    return new Promise<HttpResponse>((resolve, reject) => {
      const rest = url.slice(BASE.length);
      const q = rest.indexOf('?');
      this.sent.push({
        method,
        url,
        path: q < 0 ? rest : rest.slice(0, q),
        query: q < 0 ? '' : rest.slice(q + 1),
        answer: async (text, status = 200, contentType = 'text/plain; charset=utf-8') => {
          resolve({ status, text, contentType });
          await flush();
        },
        fail: async () => {
          reject(new Error('offline'));
          await flush();
        },
      });
    });
  }

  /** The latest request to a path; throws when there is none. */
  last(path: string): SentRequest {
    const found = [...this.sent].reverse().find((r) => r.path === path);
    if (!found) throw new Error(`no request to ${path}; sent: ${this.sent.map((r) => r.path).join(', ')}`);
    return found;
  }

  paths(): string[] {
    return this.sent.map((r) => r.path);
  }
}

export class FakeDialog {
  readonly messages: string[] = [];
  /** The receipt each message stood in, by the message's place in `messages`. */
  readonly receipts: Array<Receipt | undefined> = [];
  private waiting: Array<() => void> = [];
  /** When true, messages stay open until `dismiss()`; otherwise they close at once. */
  holdOpen = false;

  message = (text: string, receipt?: Receipt): Promise<void> => {
    this.messages.push(text);
    this.receipts.push(receipt);
    if (!this.holdOpen) return Promise.resolve();
    return new Promise<void>((r) => this.waiting.push(r));
  };

  /** The service's own texts, by their place in `messages` (true where the text is the service's). */
  readonly fromService: boolean[] = [];

  answer = (text: string, receipt?: Receipt): Promise<void> => {
    this.fromService[this.messages.length] = true;
    return this.message(text, receipt);
  };

  notify = (text: string, receipt?: Receipt): void => {
    void this.message(text, receipt);
  };

  async dismiss(): Promise<void> {
    this.waiting.shift()?.();
    await flush();
  }
}

export class FakeWindow implements BrowserWindowHandle {
  private loads = new Set<(url: string) => void>();
  private exits = new Set<() => void>();
  private starts = new Set<() => void>();
  private errors = new Set<() => void>();
  hidden = false;
  closed = false;
  constructor(readonly url: string) {}
  onLoadStop(l: (url: string) => void) {
    this.loads.add(l);
    return () => this.loads.delete(l);
  }
  onExit(l: () => void) {
    this.exits.add(l);
    return () => this.exits.delete(l);
  }
  onLoadStart(l: () => void) {
    this.starts.add(l);
    return () => this.starts.delete(l);
  }
  onLoadError(l: () => void) {
    this.errors.add(l);
    return () => this.errors.delete(l);
  }
  hide() {
    this.hidden = true;
  }
  close() {
    if (this.closed) return;
    this.closed = true;
    for (const l of [...this.exits]) l();
  }
  /** Simulates a finished page load in the window. */
  async load(url: string) {
    for (const l of [...this.loads]) l(url);
    await flush();
  }
  /** Simulates the start of a later page load (a form sent, a link followed). */
  async loadStart() {
    for (const l of [...this.starts]) l();
    await flush();
  }
  /** Simulates a load that fails (no connection, an error status). */
  async loadError() {
    for (const l of [...this.errors]) l();
    await flush();
  }
  /** Simulates the user closing the window. */
  async userClose() {
    this.close();
    await flush();
  }
  get listenerCount() {
    return this.loads.size + this.exits.size + this.starts.size + this.errors.size;
  }
}

export class FakeBrowser implements BrowserWindowOpener {
  readonly opened: FakeWindow[] = [];
  failWith: Error | null = null;
  open(url: string) {
    if (this.failWith) throw this.failWith;
    const w = new FakeWindow(url);
    this.opened.push(w);
    return w;
  }
  get last(): FakeWindow {
    const w = this.opened.at(-1);
    if (!w) throw new Error('no window opened');
    return w;
  }
}

/** What the device says about its connection, set by the test. */
export class FakeNetwork implements Connectivity {
  private listeners = new Set<(online: boolean) => void>();
  private now = true;
  online() {
    return this.now;
  }
  onChange(listener: (online: boolean) => void) {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
  set(online: boolean) {
    this.now = online;
    for (const l of [...this.listeners]) l(online);
  }
}

export interface FakeCtx extends ScreenCtx {
  lock: LockSlot<null>;
  /** The app sent to the background and back, for the lock. */
  fakeActivity: FakeActivity;
  /** The confirmation sheet; tests answer it with `confirm.answer(yes)`. */
  confirm: ConfirmQuestion;
  /** The phone's clock for the counter, settable. */
  clockNow: { ms: number };
  service: FakeService;
  fakeDialog: FakeDialog;
  fakeBrowser: FakeBrowser;
  fakeNetwork: FakeNetwork;
  kv: MemoryStorage;
  secure: MemoryStorage;
  navigations: string[];
  timers: Array<{ fn: () => void; ms: number; cleared: boolean }>;
  /** Runs the timers that are due, as if `ms` had passed. */
  runTimers(): Promise<void>;
  /** Waits for the confirmation sheet, answers it, and lets the flow go on; throws when none stands. */
  answerSheet(yes: boolean): Promise<void>;
  today: CalendarDate;
}

export interface FakeCtxOptions {
  login?: Partial<LoginRecord> | null;
  today?: CalendarDate;
  platformName?: string;
  settings?: Partial<Settings>;
}

export const RETAILER: LoginRecord = {
  keyName: 'Asha Stores',
  keyBal: 'Balance: 100.00',
  keyType: 'Retailer',
  keyUserName: 'asha',
  keyPassword: 'p&ss word',
};

export async function fakeCtx(options: FakeCtxOptions = {}): Promise<FakeCtx> {
  const kv = new MemoryStorage();
  const secure = new MemoryStorage();
  const service = new FakeService();
  const timers: FakeCtx['timers'] = [];
  const clockTimers = {
    setTimeout: (fn: () => void, ms: number) => {
      const t = { fn, ms, cleared: false };
      timers.push(t);
      return t;
    },
    clearTimeout: (h: unknown) => {
      (h as { cleared: boolean }).cleared = true;
    },
  };
  const store = await LocalStore.open(kv, secure);
  if (options.login !== null) await store.writeLogin({ ...RETAILER, ...options.login });
  kv.log.length = 0;
  secure.log.length = 0;
  // The client's own timeout runs on real timers so tests never hang on it.
  const client = new ServiceClient(BASE, service, store, { setTimeout, clearTimeout: (h) => clearTimeout(h as never) });
  const fakeDialog = new FakeDialog();
  const fakeBrowser = new FakeBrowser();
  const navigations: string[] = [];
  const fakeNetwork = new FakeNetwork();
  const navigate = (path: string) => navigations.push(path);
  const today = options.today ?? { year: 2026, month: 3, day: 31 };
  const clockNow = { ms: Date.UTC(today.year, today.month - 1, today.day, 5, 12) };
  const confirm = new ConfirmQuestion();
  const desk = new SlipDesk({ kv, device: {}, shop: async () => null, wait: () => new Promise<void>(() => undefined) });
  const counter: Counter = {
    ledger: new Ledger(secure, () => store.get('keyUserName'), kv),
    confirm,
    now: () => clockNow.ms,
    dispute: null,
    shop: async () => null,
    slips: async () => desk,
  };
  const fakeActivity = new FakeActivity();
  const lock = new LockSlot(async () => ({
    lock: await AppLock.open({
      kv,
      secure,
      store,
      now: () => clockNow.ms,
      activity: fakeActivity,
      biometric: null,
      privacy: new FakePrivacy(),
      signedOut: (why) => {
        navigations.push(`login (signed out: ${why})`);
      },
    }),
    views: null,
  }));
  client.gate = lock;
  const ctx: FakeCtx = {
    client,
    store,
    dialog: fakeDialog,
    navigate,
    browser: fakeBrowser,
    device: {
      ready: () => Promise.resolve(),
      platformName: options.platformName ?? 'web',
      exit: () => navigations.push('<exit>'),
    },
    clock: { today: () => today, ...clockTimers },
    scope: new Scope(),
    settings: { ...resolveSettings({}, BASE), ...options.settings },
    counter,
    confirm,
    clockNow,
    network: fakeNetwork,
    session: createSession({ dialog: fakeDialog, store, navigate }),
    lock,
    fakeActivity,
    service,
    fakeNetwork,
    fakeDialog,
    fakeBrowser,
    kv,
    secure,
    navigations,
    timers,
    today,
    async runTimers() {
      for (const t of timers.splice(0)) if (!t.cleared) t.fn();
      await flush();
    },
    async answerSheet(yes) {
      await flush();
      if (!confirm.current.value) throw new Error('no confirmation sheet stands');
      confirm.answer(yes);
      await flush();
    },
  };
  return ctx;
}

/** A store whose protected storage answers only when the test says so. */
export async function lockedStore(userName = 'asha') {
  const kv = new MemoryStorage();
  kv.data.set('keyName', 'Asha Stores');
  kv.data.set('keyUserName', userName);
  let answer: (password: string | null) => void = () => {};
  const password = new Promise<string | null>((resolve) => {
    answer = resolve;
  });
  const secure = new MemoryStorage();
  secure.get = () => password;
  const store = await LocalStore.openOrdinary(kv, secure);
  return { store, answer };
}
