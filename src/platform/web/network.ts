import type { Connectivity } from '../../core/ports.ts';

/** The browser's own word: `navigator.onLine` and its `online` and `offline` events. */
export const webNetwork: Connectivity = {
  online: () => navigator.onLine,
  onChange(listener) {
    const on = () => listener(true);
    const off = () => listener(false);
    window.addEventListener('online', on);
    window.addEventListener('offline', off);
    return () => {
      window.removeEventListener('online', on);
      window.removeEventListener('offline', off);
    };
  },
};
