import { words } from '../../core/lang.ts';
import type { BrowserWindowHandle } from '../../core/ports.ts';
import type { Scope } from '../../core/scope.ts';
import { en } from '../../lang/en/counter.ts';
import type { ScreenCtx } from '../ctx.ts';

/** A screen's reactions to its window. */
export interface BrowserWindowHandlers {
  /** Each finished page load, with the page's URL after redirects. */
  LoadStop(url: string): void;
  /** The window has closed, by the app or by the user. */
  Close(): void;
}

/** What a failed load says, in our words: the first page of the window, or a later one. */
export interface LoadFailureTexts {
  /** The window's first page did not load: nothing in it was seen or confirmed. */
  first: string;
  /** A later page did not load: what the user confirmed in the window may have gone through. */
  later: string;
}

const w = words('counter', en);

/** The frame's own failure texts, read in the language in use when shown. */
export const LOAD_FAILED: LoadFailureTexts = {
  get first() {
    return w().window.first;
  },
  get later() {
    return w().window.later;
  },
};

/** A platform window that can also step aside without closing (a phone's native view). */
type HideableHandle = BrowserWindowHandle & { hide?: () => void };

interface Held {
  handle: HideableHandle;
  /** Unsubscribes both handlers; afterwards nothing reaches the screen. */
  detach(): void;
}

/** The window each open screen holds: at most one. */
const held = new WeakMap<Scope, Held>();
const watched = new WeakSet<Scope>();

function errorText(e: unknown): string {
  const text = e instanceof Error ? e.message : typeof e === 'string' ? e : '';
  return text || w().window.notOpened;
}

/**
 * Opens the in-app browser window on `url` and subscribes the screen's handlers. A window
 * the screen still holds is closed first. An error while opening or subscribing is shown
 * in the message dialog with its own text (not awaited) and leaves nothing subscribed.
 * Resolves true when the window is open and watched.
 *
 * A page load that fails, or that does not finish within the request time limit, shows
 * `failure` (the first page's text or a later page's) over the window; once dismissed, the
 * window closes and the screen is as it was. Nothing is loaded again by the app, so nothing
 * confirmed in the window is sent twice.
 */
export async function openBrowserWindow(
  ctx: ScreenCtx,
  url: string,
  handlers: BrowserWindowHandlers,
  failure: LoadFailureTexts = LOAD_FAILED,
): Promise<boolean> {
  const scope = ctx.scope;
  closeBrowserWindow(ctx);
  if (!watched.has(scope)) {
    watched.add(scope);
    // Leaving the screen takes its window with it; its handlers hear nothing more.
    scope.onEnd(() => {
      const h = held.get(scope);
      if (!h) return;
      h.detach();
      tryClose(h.handle);
    });
  }
  let handle: HideableHandle | undefined;
  const unsubscribers: Array<() => void> = [];
  let live = true;
  let timer: unknown;
  const stopTimer = () => {
    if (timer !== undefined) ctx.clock.clearTimeout(timer);
    timer = undefined;
  };
  const detach = () => {
    if (!live) return;
    live = false;
    stopTimer();
    for (const u of unsubscribers.splice(0)) u();
    if (held.get(scope)?.handle === handle) held.delete(scope);
  };
  let pagesLoaded = 0;
  let failing = false;
  const failed = async () => {
    if (!live || failing || !handle) return;
    failing = true;
    stopTimer();
    const shown = handle;
    shown.hide?.();
    await ctx.dialog.message(pagesLoaded === 0 ? failure.first : failure.later);
    if (live) tryClose(shown);
  };
  // A load is running from the opening on, and again from each later start.
  const loading = () => {
    stopTimer();
    if (live && !failing) timer = ctx.clock.setTimeout(() => void failed(), ctx.client.timeoutMs);
  };
  try {
    handle = await ctx.browser.open(url);
    if (!scope.alive) {
      tryClose(handle);
      return false;
    }
    unsubscribers.push(
      handle.onLoadStop((loaded) => {
        if (!live || failing) return;
        stopTimer();
        pagesLoaded++;
        handlers.LoadStop(loaded);
      }),
    );
    if (handle.onLoadStart) unsubscribers.push(handle.onLoadStart(loading));
    if (handle.onLoadError) unsubscribers.push(handle.onLoadError(() => void failed()));
    unsubscribers.push(
      handle.onExit(() => {
        if (!live) return;
        detach();
        handlers.Close();
      }),
    );
  } catch (e) {
    detach();
    if (handle) tryClose(handle);
    if (scope.alive) void ctx.dialog.message(errorText(e));
    return false;
  }
  held.set(scope, { handle, detach });
  loading();
  return true;
}

/** Closes the window the screen holds, if any; its closing then runs the screen's `Close`. */
export function closeBrowserWindow(ctx: ScreenCtx): void {
  const h = held.get(ctx.scope);
  if (!h) return;
  h.handle.close();
}

/**
 * Lets the app's own message show above a platform window that covers the app's view,
 * without closing it. The web overlay stands below the app's dialog and needs nothing.
 */
export function hideBrowserWindow(ctx: ScreenCtx): void {
  held.get(ctx.scope)?.handle.hide?.();
}

/** Whether the screen holds an open window. */
export function hasBrowserWindow(ctx: ScreenCtx): boolean {
  return held.has(ctx.scope);
}

function tryClose(handle: BrowserWindowHandle): void {
  try {
    handle.close();
  } catch {
    // A window that cannot be closed any more is already gone.
  }
}
