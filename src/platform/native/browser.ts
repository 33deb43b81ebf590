import { words } from '../../core/lang.ts';
import type { BrowserWindowHandle, BrowserWindowOpener } from '../../core/ports.ts';
import { en } from '../../lang/en/platform.ts';

const w = words('platform', en);

/**
 * The in-app browser window on a phone: the platform's own browser view over the app,
 * without location bar. It reports the start of each load, each finished load with its
 * URL, each failed load and its closing; its progress display is the platform's own. `find`
 * gives the plugin, absent in a web view without it.
 */
export function inAppBrowserWindow(find: () => InAppBrowserPlugin | undefined): BrowserWindowOpener {
  return {
    open(url) {
      const plugin = find();
      if (!plugin) throw new Error(w().noInAppBrowser);
      const ref = plugin.open(url, '_blank', 'location=no');
      if (!ref) throw new Error(w().inAppBrowserFailed);
      const exitListeners = new Set<() => void>();
      let exited = false;
      // The closing is reported once, whoever closes. A close by the app is reported at
      // once: iOS reports none for a window that was hidden to show a message over it.
      const reportExit = () => {
        if (exited) return;
        exited = true;
        ref.removeEventListener('exit', reportExit);
        for (const listener of [...exitListeners]) listener();
      };
      ref.addEventListener('exit', reportExit);
      const handle: BrowserWindowHandle & { hide(): void } = {
        onLoadStop(listener) {
          const onLoad: InAppBrowserWindowListener = (e) => {
            if (e.url) listener(e.url);
          };
          ref.addEventListener('loadstop', onLoad);
          return () => ref.removeEventListener('loadstop', onLoad);
        },
        onLoadStart(listener) {
          const onStart = () => listener();
          ref.addEventListener('loadstart', onStart);
          return () => ref.removeEventListener('loadstart', onStart);
        },
        onLoadError(listener) {
          const onError = () => listener();
          ref.addEventListener('loaderror', onError);
          return () => ref.removeEventListener('loaderror', onError);
        },
        onExit(listener) {
          exitListeners.add(listener);
          return () => exitListeners.delete(listener);
        },
        close() {
          if (exited) return;
          ref.close();
          reportExit();
        },
        hide: () => ref.hide(),
      };
      return handle;
    },
  };
}
