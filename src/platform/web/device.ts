import type { Device } from '../types.ts';

/** The browser is ready at once; exit closes the window where the browser allows it. */
export const webDevice: Device = {
  ready: () => Promise.resolve(),
  platformName: 'web',
  exit: () => window.close(),
};
