/** English texts of the frame: header, menu, dialogs, the offline banner, request failures. */
export const en = {
  hi: 'Hi',
  notifications: 'Notifications',
  language: 'Language',
  ok: 'OK',
  offlineBanner: 'You are offline: recharges, payments and transfers cannot be sent.',
  offlineNotSent: 'You are offline, so nothing was sent. Please try again when you are back online.',
  signedOut: (answer: string) =>
    `The service no longer accepts the account signed in on this phone ("${answer}"). Please sign in again.`,
  failure: {
    network: 'The service could not be reached. Please check your internet connection.',
    timeout: 'The service did not answer in time.',
    status: (status: number) => `The service could not handle the request (error ${status}).`,
    tooLong: 'The request was too long for the service and was not taken: please shorten what you typed and try again.',
    busy: 'The service was busy and did not take the request, so nothing was done. Please try again in a little while.',
    tryAgain: (what: string) => `${what} Please try again.`,
    mayHaveMoved: (what: string, mayHave: string, checkIn: string) =>
      `${what} It may ${mayHave}: check ${checkIn} before trying again.`,
    unreadable: (mayHave: string, checkIn: string) =>
      `No readable answer came from the service. It may ${mayHave}: check ${checkIn} before trying again.`,
    /** What a money request may have done, and where to look, unless the screen says otherwise. */
    mayHave: 'still have gone through',
    checkIn: 'your balance and reports',
  },
};
