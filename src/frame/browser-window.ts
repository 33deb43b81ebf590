import type { Scope } from '../core/scope.ts';
import type { BrowserWindowHandle } from '../platform/types.ts';
import type { ScreenCtx } from './ctx.ts';

/** A screen's reactions to its window. */
export interface BrowserWindowHandlers {
  /** Each finished page load, with the page's URL after redirects. */
  LoadStop(url: string): void;
  /** The window has closed, by the app or by the user. */
  Close(): void;
}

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

const FALLBACK_ERROR = 'The window could not be opened.';

function errorText(e: unknown): string {
  const text = e instanceof Error ? e.message : typeof e === 'string' ? e : '';
  return text || FALLBACK_ERROR;
}

/**
 * Opens the in-app browser window on `url` and subscribes the screen's handlers. A window
 * the screen still holds is closed first. An error while opening or subscribing is shown
 * in the message dialog with its own text (not awaited) and leaves nothing subscribed.
 * Resolves true when the window is open and watched.
 */
export async function openBrowserWindow(ctx: ScreenCtx, url: string, handlers: BrowserWindowHandlers): Promise<boolean> {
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
  const detach = () => {
    if (!live) return;
    live = false;
    for (const u of unsubscribers.splice(0)) u();
    if (held.get(scope)?.handle === handle) held.delete(scope);
  };
  try {
    handle = await ctx.browser.open(url);
    if (!scope.alive) {
      tryClose(handle);
      return false;
    }
    unsubscribers.push(
      handle.onLoadStop((loaded) => {
        if (live) handlers.LoadStop(loaded);
      }),
    );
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
