import { words } from '../../core/lang.ts';
import type { BrowserWindowHandle, BrowserWindowOpener } from '../../core/ports.ts';
import { en } from '../../lang/en/platform.ts';
import './browser.css';

const w = words('platform', en);

type Events = Pick<BrowserWindowHandle, 'onLoadStop' | 'onExit' | 'onLoadStart' | 'onLoadError'>;

/** The window's four notices, each a set of listeners, and a way to drop them all. */
function subscribers() {
  const loads = new Set<(url: string) => void>();
  const exits = new Set<() => void>();
  const starts = new Set<() => void>();
  const errors = new Set<() => void>();
  const add =
    <T>(set: Set<T>) =>
    (l: T) => {
      set.add(l);
      return () => {
        set.delete(l);
      };
    };
  const events: Required<Events> = {
    onLoadStop: add(loads),
    onExit: add(exits),
    onLoadStart: add(starts),
    onLoadError: add(errors),
  };
  const emit = <A extends unknown[]>(set: Set<(...a: A) => void>, ...args: A) => {
    for (const l of [...set]) l(...args);
  };
  return {
    events,
    loaded: (url: string) => emit(loads, url),
    exited: () => emit(exits),
    started: () => emit(starts),
    failed: () => emit(errors),
    clear() {
      for (const set of [loads, exits, starts, errors]) set.clear();
    },
  };
}

let current: { close(): void } | null = null;

/**
 * The overlay: a modal dialog holding a frame and a close control. Pages of the app's own
 * origin (the local service under `npm start`) can be followed by their URL after every
 * finished load. The frame runs no scripts and cannot reach the app: it may submit forms
 * and follow redirects, nothing more.
 */
function openOverlay(url: string): BrowserWindowHandle {
  current?.close();
  // The window is modal: the language cannot change while it stands, so its texts are set once.
  const t = w();
  const subs = subscribers();
  const box = document.createElement('dialog');
  box.id = 'browserWindow';
  box.className = 'browser-window';
  box.setAttribute('aria-label', t.browserWindow);

  const bar = document.createElement('div');
  bar.className = 'browser-bar';
  const closeBtn = document.createElement('button');
  closeBtn.type = 'button';
  closeBtn.id = 'browserClose';
  closeBtn.className = 'browser-close';
  closeBtn.setAttribute('aria-label', t.close);
  closeBtn.textContent = '\u2715';
  const title = document.createElement('span');
  title.className = 'browser-title';
  // The loaded page's own title is the site's text, not to be translated; the others are ours.
  const titled = (text: string, theirs = false) => {
    title.textContent = text;
    title.translate = !theirs;
  };
  titled('Tandiva');
  bar.append(closeBtn, title);
  // Shown while a page loads: from the opening, and from each form sent or link followed.
  const progress = document.createElement('div');
  progress.id = 'browserProgress';
  progress.className = 'browser-progress';
  progress.setAttribute('role', 'progressbar');
  progress.setAttribute('aria-label', t.loading);
  const busy = (on: boolean) => {
    progress.hidden = !on;
    if (on) titled(t.loadingTitle);
  };

  const frame = document.createElement('iframe');
  frame.id = 'browserFrame';
  frame.className = 'browser-frame';
  frame.title = t.browserWindow;
  frame.setAttribute('sandbox', 'allow-forms allow-same-origin');
  frame.referrerPolicy = 'no-referrer';
  frame.addEventListener('load', () => {
    busy(false);
    let loaded: string;
    let status: number | undefined;
    try {
      const win = frame.contentWindow;
      loaded = win?.location.href ?? '';
      const pageTitle = frame.contentDocument?.title;
      titled(pageTitle || 'Tandiva', Boolean(pageTitle));
      const nav = win?.performance.getEntriesByType('navigation')[0] as { responseStatus?: number } | undefined;
      status = nav?.responseStatus;
      // Leaving this page (a form sent, a link followed) starts the next load.
      win?.addEventListener('beforeunload', () => {
        busy(true);
        subs.started();
      });
    } catch {
      // Only the browser's own error page (no connection, a dropped answer) can't be read:
      // every page the overlay opens is of the app's own origin.
      titled('Tandiva');
      subs.failed();
      return;
    }
    if (!loaded || loaded === 'about:blank') return;
    // An error answer (500, 404) is a failed load, not a page of the gateway's dialogue.
    if (status !== undefined && status >= 400) {
      subs.failed();
      return;
    }
    subs.loaded(loaded);
  });
  // Set before insertion, so the frame never loads a blank page first.
  busy(true);
  frame.src = url;
  box.append(bar, progress, frame);

  let open = true;
  const close = () => {
    if (!open) return;
    open = false;
    if (current === handle) current = null;
    if (box.open) box.close();
    box.remove();
    subs.exited();
    subs.clear();
  };
  closeBtn.addEventListener('click', close);
  box.addEventListener('cancel', (e) => {
    // Escape or the back gesture closes the window like its close control.
    e.preventDefault();
    close();
  });

  document.body.append(box);
  box.showModal();
  const handle = { ...subs.events, close };
  current = handle;
  return handle;
}

/**
 * Another origin cannot be followed from a web page, and most sites refuse to be framed:
 * it opens in a new tab, outside the app, and the app's window counts as closed at once.
 */
function openTab(url: string): BrowserWindowHandle {
  window.open(url, '_blank', 'noopener,noreferrer');
  const subs = subscribers();
  let open = true;
  const close = () => {
    if (!open) return;
    open = false;
    subs.exited();
    subs.clear();
  };
  setTimeout(close, 0);
  return { ...subs.events, close };
}

/** The in-app browser window of the web build. */
export const webBrowserWindow: BrowserWindowOpener = {
  open(url) {
    const target = new URL(url, location.href);
    if (target.protocol !== 'https:' && target.protocol !== 'http:') {
      throw new Error(w().cannotOpen);
    }
    return target.origin === location.origin ? openOverlay(target.href) : openTab(target.href);
  },
};
