import type { BrowserWindowOpener } from '../types.ts';

/** The in-app browser window of the web build (built with the home screens). */
export const webBrowserWindow: BrowserWindowOpener = {
  open() {
    throw new Error('The in-app browser window is not available yet.');
  },
};
