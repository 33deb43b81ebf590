import type { SecureStoragePlugin } from '@aparajita/capacitor-secure-storage';
import type { BackButtonListener } from '@capacitor/app';
import type { HttpResponse as CapacitorHttpResponse, HttpOptions, PluginListenerHandle } from '@capacitor/core';
import type { NetworkPlugin } from '@capacitor/network';
import type { PreferencesPlugin } from '@capacitor/preferences';
import type { Connectivity, Device, HttpTransport, KeyValueStorage, Platform, ProtectedStorage } from '../types.ts';
import { inAppBrowserWindow } from './browser.ts';

/** The plugin objects the phone shells provide, as far as the app uses them. */
export interface NativePlugins {
  preferences: Pick<PreferencesPlugin, 'get' | 'set' | 'remove'>;
  secureStorage: Pick<SecureStoragePlugin, 'getItem' | 'setItem' | 'removeItem'>;
  http: { request(options: HttpOptions): Promise<CapacitorHttpResponse> };
  app: {
    exitApp(): Promise<void>;
    minimizeApp(): Promise<void>;
    addListener(eventName: 'backButton', listener: BackButtonListener): Promise<PluginListenerHandle>;
  };
  /** "android", "ios", as the platform names itself. */
  platformName: string;
  inAppBrowser: () => InAppBrowserPlugin | undefined;
  /** The web view's history, which the back action walks. */
  history: Pick<History, 'back'>;
  network: Pick<NetworkPlugin, 'getStatus' | 'addListener'>;
}

/** Ordinary storage on a phone: the app's preferences. */
function preferencesStorage(prefs: NativePlugins['preferences']): KeyValueStorage {
  return {
    get: async (key) => (await prefs.get({ key })).value,
    set: (key, value) => prefs.set({ key, value }),
    remove: (key) => prefs.remove({ key }),
  };
}

/** Protected storage on a phone: the Android keystore / iOS keychain. */
function keystoreStorage(secure: NativePlugins['secureStorage']): ProtectedStorage {
  return {
    async get(key) {
      try {
        return await secure.getItem(key);
      } catch {
        // A value that can't be opened (its key gone with a changed screen lock) reads as absent.
        return null;
      }
    },
    set: (key, value) => secure.setItem(key, value),
    remove: (key) => secure.removeItem(key),
  };
}

/**
 * HTTP on a phone goes through the native stack, so the service needs no CORS. The URL
 * is already fully encoded and is passed without parameters, so nothing re-encodes it.
 */
function nativeHttp(http: NativePlugins['http']): HttpTransport {
  return {
    async send(method, url) {
      const res = await http.request({ url, method, responseType: 'text' });
      const headers = res.headers ?? {};
      const contentType = Object.entries(headers).find(([k]) => k.toLowerCase() === 'content-type')?.[1] ?? '';
      // The native side hands back a JSON answer already parsed; the screens want its text.
      const text = typeof res.data === 'string' ? res.data : res.data == null ? '' : JSON.stringify(res.data);
      return { status: res.status, text, contentType: String(contentType) };
    },
  };
}

/**
 * The system back action: back to the screen before, and from the first screen out of the
 * app, to the background as the system does for a launcher's first screen. The App plugin
 * takes the action over on Android, and without this it would stop at the first screen.
 */
function followBackAction(app: NativePlugins['app'], history: NativePlugins['history']): void {
  void app.addListener('backButton', ({ canGoBack }) => {
    if (canGoBack) history.back();
    else void app.minimizeApp();
  });
}

/**
 * The phone's word on its connection. Online until the plugin has first said otherwise:
 * a request sent then fails as any lost request does.
 */
function networkStatus(network: NativePlugins['network']): Connectivity {
  let online = true;
  const listeners = new Set<(online: boolean) => void>();
  const set = (connected: boolean) => {
    if (connected === online) return;
    online = connected;
    for (const listener of [...listeners]) listener(online);
  };
  void network.addListener('networkStatusChange', (status) => set(status.connected)).catch(() => {});
  network.getStatus().then(
    (status) => set(status.connected),
    () => {
      // No status to be had: stay online, as without the plugin.
    },
  );
  return {
    online: () => online,
    onChange(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}

export function createNativePlatform(plugins: NativePlugins): Platform {
  followBackAction(plugins.app, plugins.history);
  const device: Device = {
    ready: () => Promise.resolve(),
    platformName: plugins.platformName,
    exit: () => {
      void plugins.app.exitApp();
    },
  };
  return {
    kv: preferencesStorage(plugins.preferences),
    protected: keystoreStorage(plugins.secureStorage),
    http: nativeHttp(plugins.http),
    device,
    browser: inAppBrowserWindow(plugins.inAppBrowser),
    network: networkStatus(plugins.network),
  };
}
