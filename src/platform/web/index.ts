import type { Platform } from '../types.ts';
import { webBrowserWindow } from './browser.ts';
import { webDevice } from './device.ts';
import { fetchTransport } from './http.ts';
import { webNetwork } from './network.ts';
import { localStorageKv, webProtectedStorage } from './storage.ts';

export function webPlatform(): Platform {
  return {
    kv: localStorageKv(),
    protected: webProtectedStorage(),
    http: fetchTransport,
    device: webDevice,
    browser: webBrowserWindow,
    network: webNetwork,
  };
}
