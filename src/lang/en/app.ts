/** English texts of the app's start and its stand-in screens. */
export const en = {
  comingLater: 'This screen is coming in a later version of Tandiva.',
  loadFailed: 'This screen could not be loaded. Please check your internet connection and try again.',
  tryAgain: 'Try again',
  storageFailed: 'Tandiva could not open its storage on this device. Please close other Tandiva windows and try again.',
  noServiceBase: 'Tandiva cannot start: this phone build was made without TANDIVA_SERVICE_BASE_URL.',
  cannotStart: (reason: string) => `Tandiva cannot start: ${reason}`,
};
