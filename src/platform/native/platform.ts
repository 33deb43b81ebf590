import type { AuthenticateOptions, CheckBiometryResult } from '@aparajita/capacitor-biometric-auth';
import type { SecureStoragePlugin } from '@aparajita/capacitor-secure-storage';
import type { AppState, BackButtonListener } from '@capacitor/app';
import type { HttpResponse as CapacitorHttpResponse, HttpOptions, PluginListenerHandle } from '@capacitor/core';
import type { NetworkPlugin } from '@capacitor/network';
import type { PreferencesPlugin } from '@capacitor/preferences';
import type {
  AppActivity,
  Biometric,
  Connectivity,
  Device,
  HttpTransport,
  KeyValueStorage,
  Platform,
  PrinterTransport,
  PrivacyScreen,
  ProtectedStorage,
  SlipPainter,
} from '../../core/ports.ts';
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
    addListener(eventName: 'appStateChange', listener: (state: AppState) => void): Promise<PluginListenerHandle>;
  };
  biometricAuth: {
    checkBiometry(): Promise<Pick<CheckBiometryResult, 'isAvailable'>>;
    authenticate(options?: AuthenticateOptions): Promise<void>;
  };
  privacyScreen: { enable(): Promise<void>; disable(): Promise<void> };
  /** "android", "ios", as the platform names itself. */
  platformName: string;
  inAppBrowser: () => InAppBrowserPlugin | undefined;
  /** The web view's history, which the back action walks. */
  history: Pick<History, 'back'>;
  network: Pick<NetworkPlugin, 'getStatus' | 'addListener'>;
  share: { share(options: { title?: string; text?: string; dialogTitle?: string; files?: string[] }): Promise<unknown> };
  /** Writes a base64 file into the app's cache and gives its file URL, for the share sheet. */
  cacheFile(name: string, base64: string): Promise<string>;
  /** The shared text drawn as a PNG picture, base64; null where it cannot be drawn. */
  picture(text: string): Promise<string | null>;
  /** The receipt printer over Bluetooth Low Energy. */
  printer?: PrinterTransport;
  /** Draws a slip as a picture, for the printer. */
  paintSlip?: SlipPainter;
  contacts: {
    pickContact(options: { projection: { phones: true } }): Promise<{
      contact: { phones?: Array<{ type?: string; number?: string | null }> };
    }>;
  };
}

/** The file URL of the text's picture in the cache, or none when it cannot be made. */
async function pictureFile(plugins: NativePlugins, title: string, text: string): Promise<string[] | undefined> {
  try {
    const data = await plugins.picture(text);
    if (data === null) return undefined;
    return [await plugins.cacheFile(`${title.replace(/\W+/g, '-').toLowerCase()}.png`, data)];
  } catch {
    // Without the picture the text still goes.
    return undefined;
  }
}

/** The phone's share sheet: WhatsApp, SMS and the rest take the receipt as text, with its picture. */
function shareSheet(plugins: NativePlugins): NonNullable<Device['share']> {
  return async (title, text) => {
    try {
      const files = await pictureFile(plugins, title, text);
      await plugins.share.share({ title, text, dialogTitle: title, ...(files ? { files } : {}) });
      return true;
    } catch {
      // Backing out of the sheet rejects too.
      return false;
    }
  };
}

/** The phone's contact picker: the picked contact's mobile number, else its first. */
function contactPicker(plugin: NativePlugins['contacts']): NonNullable<Device['pickPhoneNumber']> {
  return async () => {
    try {
      const { contact } = await plugin.pickContact({ projection: { phones: true } });
      const phones = contact.phones ?? [];
      const phone = phones.find((p) => p.type === 'mobile' && p.number) ?? phones.find((p) => p.number);
      return phone?.number ?? null;
    } catch {
      // Refused permission or backing out: nothing picked.
      return null;
    }
  };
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

/** The app going to the background and coming back, as the platform reports it. */
function appActivity(app: NativePlugins['app']): AppActivity {
  const listeners = new Set<(active: boolean) => void>();
  void app.addListener('appStateChange', ({ isActive }) => {
    for (const listener of [...listeners]) listener(isActive);
  });
  return {
    onChange(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}

/** The phone's own fingerprint or face check; the PIN stays the way in when it fails. */
function biometricCheck(plugin: NativePlugins['biometricAuth']): Biometric {
  return {
    available: () =>
      plugin.checkBiometry().then(
        (r) => r.isAvailable,
        () => false,
      ),
    async verify(reason, cancel) {
      try {
        // Only a finger or a face: the phone's own screen lock is not the owner's PIN of this app.
        await plugin.authenticate({
          reason,
          cancelTitle: cancel,
          iosFallbackTitle: cancel,
          androidTitle: reason,
          allowDeviceCredential: false,
        });
        return true;
      } catch {
        // Failed, backed out of, locked out by the phone: the PIN is asked.
        return false;
      }
    },
  };
}

/** On while a PIN guards the account: the list of open apps shows no content, and screenshots are refused. */
function privacyScreen(plugin: NativePlugins['privacyScreen']): PrivacyScreen {
  let on: boolean | null = null;
  return {
    async protect(want) {
      if (want === on) return;
      on = want;
      await (want ? plugin.enable() : plugin.disable());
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
    share: shareSheet(plugins),
    pickPhoneNumber: contactPicker(plugins.contacts),
    ...(plugins.printer ? { printer: plugins.printer } : {}),
    ...(plugins.paintSlip ? { paintSlip: plugins.paintSlip } : {}),
  };
  return {
    kv: preferencesStorage(plugins.preferences),
    protected: keystoreStorage(plugins.secureStorage),
    http: nativeHttp(plugins.http),
    device,
    browser: inAppBrowserWindow(plugins.inAppBrowser),
    network: networkStatus(plugins.network),
    activity: appActivity(plugins.app),
    biometric: biometricCheck(plugins.biometricAuth),
    privacy: privacyScreen(plugins.privacyScreen),
  };
}
