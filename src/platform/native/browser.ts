import type { BrowserWindowOpener } from '../types.ts';

/** The in-app browser window on a phone (built with the home screens). */
export const nativeBrowserWindow: BrowserWindowOpener = {
  open() {
    throw new Error('The in-app browser window is not available yet.');
  },
};
