/** English texts of the platform's own windows and errors. */
export const en = {
  browserWindow: 'Browser window',
  close: 'Close',
  loading: 'Loading',
  loadingTitle: 'Loading…',
  cannotOpen: 'This address cannot be opened.',
  noInAppBrowser: 'The in-app browser is not available on this device.',
  inAppBrowserFailed: 'The in-app browser could not be opened.',
};
