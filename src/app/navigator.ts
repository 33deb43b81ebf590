import { signal } from '@preact/signals';
import { onLanguageChosen } from '../core/lang.ts';
import { Scope } from '../core/scope.ts';
import { warmCounterViews } from '../counter/views.tsx';
import type { Chunk } from '../families/types.ts';
import type { ScreenCtx, ScreenPath } from '../frame/ctx.ts';
import type { OpenScreen, RegisteredScreen, ScreenTable } from '../frame/screen.tsx';
import type { Frame } from '../frame/shell/Frame.tsx';
import { isSignedInFrame } from '../frame/signed-in.ts';
import { afterPaint } from '../ui/after-paint.ts';
import { panelHistory } from '../ui/panel-history.ts';
import { loadFailure, placeholder } from './Placeholder.tsx';
import { CHUNKS, isScreenPath, pathOfHash, ROUTES, type Route, resolveRoute, STARTUP_CHUNKS } from './routes.ts';

export interface Mounted {
  /** Changes on every build, so the view is built afresh too. */
  key: number;
  path: ScreenPath;
  route: Route;
  screen: OpenScreen;
  ctx: ScreenCtx;
  /** The header and menu around the screen; null for screens without a frame (start-up, login). */
  frame: typeof Frame | null;
}

/** Runs `run` when the phone has nothing else to do, after the next paint. */
function whenIdle(run: () => void): void {
  afterPaint(() => {
    if (typeof requestIdleCallback === 'function') requestIdleCallback(run, { timeout: 2000 });
    else setTimeout(run, 200);
  });
}

/** Leaving `here` for `next` replaces its history entry: start-up, or a sign-in that is done. */
function handsOver(here: string, next: ScreenPath): boolean {
  if (here === 'index') return true;
  const from = isScreenPath(here) ? ROUTES[here].frame : null;
  return from !== null && !isSignedInFrame(from) && isSignedInFrame(ROUTES[next].frame);
}

/**
 * Hash routes: every opening builds the screen anew and pushes a history entry (the
 * start-up screen's own is replaced, and so is a sign-in's once it has opened the home);
 * the platform's back action returns to the screen before, which opens anew as well. An
 * open panel holds an entry of its own, so the back action closes it first.
 */
export class Navigator {
  readonly current = signal<Mounted | null>(null);
  private generation = 0;
  private scope: Scope | null = null;
  private stopped = false;
  /** Changes of location made by `go`, whose screen is already open when their event comes. */
  private ownChanges = 0;
  private readonly onHashChange = () => {
    if (this.ownChanges > 0) {
      this.ownChanges--;
      return;
    }
    void this.mount(pathOfHash(location.hash));
  };
  private stopTitle: (() => void) | null = null;
  /**
   * The code of each chunk, and the frame's, once it has loaded: a screen whose code is here
   * opens in the same turn as the change of location, without waiting for an import to resolve.
   * The frame and its icons stand on no signed-out screen, so they load with the first screen
   * that has a header, beside that screen's chunk.
   */
  private readonly tables = new Map<Chunk, ScreenTable>(STARTUP_CHUNKS);
  private frameCode: typeof Frame | null = null;

  constructor(private readonly makeCtx: (scope: Scope, navigate: (path: ScreenPath) => void) => ScreenCtx) {}

  /** Follows the hash from now on; resolves once the first screen is open. */
  start(): Promise<void> {
    window.addEventListener('hashchange', this.onHashChange);
    // The title is the route's, in the language chosen.
    this.stopTitle = onLanguageChosen(() => {
      const shown = this.current.value;
      if (shown) document.title = shown.route.title;
    });
    if (!location.hash) history.replaceState(null, '', '#/index');
    return this.mount(pathOfHash(location.hash));
  }

  /** Opens nothing more: the current screen's answers are dropped, location changes ignored. */
  stop(): void {
    window.removeEventListener('hashchange', this.onHashChange);
    this.stopTitle?.();
    this.stopTitle = null;
    this.stopped = true;
    this.generation++;
    this.scope?.end();
    this.scope = null;
  }

  private readonly loadFrame = () =>
    import('../frame/shell/Frame.tsx').then((m) => {
      this.frameCode = m.Frame;
      return m.Frame;
    });

  private readonly loadChunk = (chunk: Chunk) =>
    CHUNKS[chunk]().then((table) => {
      this.tables.set(chunk, table);
      return table;
    });

  /** Starts loading the code of a screen path, so that opening it later waits for nothing. */
  warm(path: ScreenPath): void {
    const route = ROUTES[path];
    for (const load of [this.loadChunk(route.chunk), route.frame === 'none' ? null : this.loadFrame()]) {
      load?.catch(() => {
        // Opening the screen tries again and says so if it still fails.
      });
    }
  }

  readonly navigate = (path: ScreenPath): void => {
    const panels = panelHistory();
    // With no panel open, none can close in this turn: the screen opens before the next frame
    // (a tile's tap). Otherwise after the turn's renders: a panel that closed just before (the
    // message dialog of a flow that goes on to the next screen) first takes its entry back off.
    if (panels.quiet) queueMicrotask(() => this.go(path));
    else setTimeout(() => panels.afterHistory(() => this.go(path)), 0);
  };

  private go(path: ScreenPath): void {
    if (this.stopped) return;
    const here = pathOfHash(location.hash);
    if (here !== path) {
      // The screen opens in this turn rather than on the change's event, which comes a task later.
      const before = location.hash;
      this.ownChanges++;
      // The start-up screen only hands over, and so do the screens that sign in once they have:
      // the back action from the screen they open leaves the app instead of returning to them.
      if (handsOver(here, path)) location.replace(`#/${path}`);
      else location.hash = `#/${path}`;
      // No event comes for a location that did not change.
      if (location.hash === before) this.ownChanges--;
    }
    void this.mount(path);
  }

  private async mount(asked: string): Promise<void> {
    const generation = ++this.generation;
    // The screen being left loses its state at once: its answers are dropped from now on.
    this.scope?.end();
    this.scope = null;
    const scope = new Scope();
    const ctx = this.makeCtx(scope, this.navigate);
    // A signed-in screen shows before the password has been read from protected storage
    // (its first signed request waits for it): a stored user name is enough to open it.
    // Should no password turn up, the screen gives way to the login.
    const store = ctx.store;
    const resolved = resolveRoute(asked, store.isUnlocked() ? store.hasCredentials() : !!store.get('keyUserName'));
    if (isSignedInFrame(resolved.route.frame) && !store.isUnlocked()) {
      afterPaint(() =>
        store.unlock().then(
          () => {
            if (generation === this.generation && !store.hasCredentials()) void this.mount(asked);
          },
          () => {
            // Protected storage would not open: the boot says so in place of the app.
          },
        ),
      );
    }
    const { path, route, redirected } = resolved;
    if (redirected) history.replaceState(null, '', `#/${path}`);
    let module: RegisteredScreen = placeholder(route.heading);
    let frame: typeof Frame | null = null;
    const framed = route.frame !== 'none';
    const kept = this.tables.get(route.chunk);
    try {
      // Code already here is used in this turn; only what is missing is awaited.
      const [table, code] =
        kept && (!framed || this.frameCode)
          ? [kept, framed ? this.frameCode : null]
          : await Promise.all([this.loadChunk(route.chunk), framed ? this.loadFrame() : null]);
      module = table[path] ?? module;
      frame = code;
    } catch {
      // The chunk could not be fetched (no connection, a new version deployed): say so, offer a retry.
      module = loadFailure(route.heading, () => this.navigate(path));
      frame = await this.loadFrame().catch(() => null);
    }
    if (generation !== this.generation) return;
    this.scope = scope;
    document.title = route.title;
    const screen = module.open(ctx);
    this.current.value = { key: generation, path, route, screen, ctx, frame };
    window.scrollTo(0, 0);
    // A tap on a home's tile then opens its screen without fetching or evaluating code.
    // The table of what each home offers loads then too: it is no part of starting up.
    if (path === 'appmain' || path === 'appmain-b2c')
      whenIdle(() => {
        void import('./offers.ts').then(({ OFFERS }) => {
          if (generation !== this.generation) return;
          for (const offered of OFFERS[path] ?? []) this.warm(offered);
        });
      });
    // The confirmation sheet and the receipt stand ready before a signed-in screen's first payment.
    if (isSignedInFrame(route.frame)) whenIdle(warmCounterViews);
  }
}
