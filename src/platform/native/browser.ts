import type { BrowserWindowHandle, BrowserWindowOpener } from '../types.ts';

/**
 * The in-app browser window on a phone: the platform's own browser view over the app,
 * without location bar. It reports each finished load with its URL and its closing; failed
 * loads are left to the window's own error page. `find` gives the plugin, absent in a
 * web view without it.
 */
export function inAppBrowserWindow(find: () => InAppBrowserPlugin | undefined): BrowserWindowOpener {
  return {
    open(url) {
      const plugin = find();
      if (!plugin) throw new Error('The in-app browser is not available on this device.');
      const ref = plugin.open(url, '_blank', 'location=no');
      if (!ref) throw new Error('The in-app browser could not be opened.');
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
