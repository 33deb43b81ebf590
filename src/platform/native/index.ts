import { SecureStorage } from '@aparajita/capacitor-secure-storage';
import { App } from '@capacitor/app';
import { Capacitor, CapacitorHttp } from '@capacitor/core';
import { Preferences } from '@capacitor/preferences';
import type { Device, HttpTransport, KeyValueStorage, Platform, ProtectedStorage } from '../types.ts';
import { nativeBrowserWindow } from './browser.ts';

/** Ordinary storage on a phone: the app's preferences. */
const kv: KeyValueStorage = {
  get: async (key) => (await Preferences.get({ key })).value,
  set: (key, value) => Preferences.set({ key, value }),
  remove: (key) => Preferences.remove({ key }),
};

/** Protected storage on a phone: the Android keystore / iOS keychain. */
const secure: ProtectedStorage = {
  get: (key) => SecureStorage.getItem(key),
  set: (key, value) => SecureStorage.setItem(key, value),
  remove: (key) => SecureStorage.removeItem(key),
};

/**
 * HTTP on a phone goes through the native stack, so the service needs no CORS. The URL
 * is already fully encoded and is passed without parameters, so nothing re-encodes it.
 */
const http: HttpTransport = {
  async send(method, url) {
    const res = await CapacitorHttp.request({ url, method, responseType: 'text' });
    const headers = res.headers ?? {};
    const contentType = Object.entries(headers).find(([k]) => k.toLowerCase() === 'content-type')?.[1] ?? '';
    // A JSON answer may come back parsed; the screens want its text.
    const text = typeof res.data === 'string' ? res.data : res.data == null ? '' : JSON.stringify(res.data);
    return { status: res.status, text, contentType };
  },
};

const device: Device = {
  ready: () => Promise.resolve(),
  platformName: Capacitor.getPlatform(),
  exit: () => {
    void App.exitApp();
  },
};

export function nativePlatform(): Platform {
  return { kv, protected: secure, http, device, browser: nativeBrowserWindow };
}
