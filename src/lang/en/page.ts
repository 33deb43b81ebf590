/**
 * English texts of index.html's own scripts, written into the page at build time
 * (vite.config.ts): shown before the app's script has run, or when it cannot be loaded.
 */
export const en = {
  notLoaded: 'Tandiva could not be loaded. Please check your internet connection and try again.',
  tryAgain: 'Try again',
};
