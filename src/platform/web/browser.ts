import type { BrowserWindowHandle, BrowserWindowOpener } from '../types.ts';
import './browser.css';

type Listeners = { loads: Set<(url: string) => void>; exits: Set<() => void> };

function subscribers(): Listeners & Pick<BrowserWindowHandle, 'onLoadStop' | 'onExit'> {
  const loads = new Set<(url: string) => void>();
  const exits = new Set<() => void>();
  return {
    loads,
    exits,
    onLoadStop(l) {
      loads.add(l);
      return () => loads.delete(l);
    },
    onExit(l) {
      exits.add(l);
      return () => exits.delete(l);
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
  const subs = subscribers();
  const box = document.createElement('dialog');
  box.id = 'browserWindow';
  box.className = 'browser-window';
  box.setAttribute('aria-label', 'Browser window');

  const bar = document.createElement('div');
  bar.className = 'browser-bar';
  const closeBtn = document.createElement('button');
  closeBtn.type = 'button';
  closeBtn.id = 'browserClose';
  closeBtn.className = 'browser-close';
  closeBtn.setAttribute('aria-label', 'Close');
  closeBtn.textContent = '\u2715';
  const title = document.createElement('span');
  title.className = 'browser-title';
  title.textContent = 'Tandiva';
  bar.append(closeBtn, title);

  const frame = document.createElement('iframe');
  frame.id = 'browserFrame';
  frame.className = 'browser-frame';
  frame.title = 'Browser window';
  frame.setAttribute('sandbox', 'allow-forms allow-same-origin');
  frame.referrerPolicy = 'no-referrer';
  frame.addEventListener('load', () => {
    let loaded: string;
    try {
      loaded = frame.contentWindow?.location.href ?? '';
      title.textContent = frame.contentDocument?.title || 'Tandiva';
    } catch {
      // A page of another origin (a network error page too) cannot be followed.
      return;
    }
    if (!loaded || loaded === 'about:blank') return;
    for (const l of [...subs.loads]) l(loaded);
  });
  // Set before insertion, so the frame never loads a blank page first.
  frame.src = url;
  box.append(bar, frame);

  let open = true;
  const close = () => {
    if (!open) return;
    open = false;
    if (current === handle) current = null;
    if (box.open) box.close();
    box.remove();
    for (const l of [...subs.exits]) l();
    subs.loads.clear();
    subs.exits.clear();
  };
  closeBtn.addEventListener('click', close);
  box.addEventListener('cancel', (e) => {
    // Escape or the back gesture closes the window like its close control.
    e.preventDefault();
    close();
  });

  document.body.append(box);
  box.showModal();
  const handle = { onLoadStop: subs.onLoadStop, onExit: subs.onExit, close };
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
    for (const l of [...subs.exits]) l();
    subs.exits.clear();
    subs.loads.clear();
  };
  setTimeout(close, 0);
  return { onLoadStop: subs.onLoadStop, onExit: subs.onExit, close };
}

/** The in-app browser window of the web build. */
export const webBrowserWindow: BrowserWindowOpener = {
  open(url) {
    const target = new URL(url, location.href);
    if (target.protocol !== 'https:' && target.protocol !== 'http:') {
      throw new Error('This address cannot be opened.');
    }
    return target.origin === location.origin ? openOverlay(target.href) : openTab(target.href);
  },
};
