import type { BrowserWindowHandle, BrowserWindowOpener } from '../types.ts';

/**
 * The in-app browser window on a phone: the platform's own browser view over the app,
 * without location bar. It reports the start of each load, each finished load with its
 * URL, each failed load and its closing. Its progress display is the platform's own.
 */
export const nativeBrowserWindow: BrowserWindowOpener = {
  open(url) {
    const plugin = window.cordova?.InAppBrowser;
    if (!plugin) throw new Error('The in-app browser is not available on this device.');
    const ref = plugin.open(url, '_blank', 'location=no');
    if (!ref) throw new Error('The in-app browser could not be opened.');
    const subscribe = (type: 'loadstart' | 'loadstop' | 'loaderror' | 'exit', listener: InAppBrowserWindowListener) => {
      ref.addEventListener(type, listener);
      return () => ref.removeEventListener(type, listener);
    };
    const handle: BrowserWindowHandle & { hide(): void } = {
      onLoadStop: (l) =>
        subscribe('loadstop', (e) => {
          if (e.url) l(e.url);
        }),
      onExit: (l) => subscribe('exit', () => l()),
      onLoadStart: (l) => subscribe('loadstart', () => l()),
      onLoadError: (l) => subscribe('loaderror', () => l()),
      close: () => ref.close(),
      hide: () => ref.hide(),
    };
    return handle;
  },
};
