import type { AppActivity, BrowserWindowOpener, Platform } from '../../core/ports.ts';
import { webDevice } from './device.ts';
import { fetchTransport } from './http.ts';
import { webNetwork } from './network.ts';
import { localStorageKv, webProtectedStorage } from './storage.ts';

/** The in-app window's code loads the first time one opens: it is no part of starting up. */
const lazyBrowserWindow: BrowserWindowOpener = {
  open: (url) => import('./browser.ts').then((m) => m.webBrowserWindow.open(url)),
};

/** The page is shown or hidden (another tab, another app, the phone's list of open apps). */
const pageActivity: AppActivity = {
  onChange(listener) {
    const changed = () => listener(document.visibilityState === 'visible');
    document.addEventListener('visibilitychange', changed);
    return () => document.removeEventListener('visibilitychange', changed);
  },
};

export function webPlatform(): Platform {
  return {
    kv: localStorageKv(),
    protected: webProtectedStorage(),
    http: fetchTransport,
    device: webDevice,
    browser: lazyBrowserWindow,
    network: webNetwork,
    activity: pageActivity,
    biometric: null,
    // A browser keeps no picture of a page that the app could hide; the lock veils the page itself while it is hidden.
    privacy: { protect: async () => undefined },
  };
}
