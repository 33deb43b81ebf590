import type { BrowserWindowOpener, Platform } from '../../core/ports.ts';
import { webDevice } from './device.ts';
import { fetchTransport } from './http.ts';
import { webNetwork } from './network.ts';
import { localStorageKv, webProtectedStorage } from './storage.ts';

/** The in-app window's code loads the first time one opens: it is no part of starting up. */
const lazyBrowserWindow: BrowserWindowOpener = {
  open: (url) => import('./browser.ts').then((m) => m.webBrowserWindow.open(url)),
};

export function webPlatform(): Platform {
  return {
    kv: localStorageKv(),
    protected: webProtectedStorage(),
    http: fetchTransport,
    device: webDevice,
    browser: lazyBrowserWindow,
    network: webNetwork,
  };
}
