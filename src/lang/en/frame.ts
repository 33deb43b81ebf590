/** English texts of the frame: header, menu, dialogs, the counter's pieces, request failures. */
export const en = {
  hi: 'Hi',
  notifications: 'Notifications',
  language: 'Language',
  ok: 'OK',
  offlineBanner: 'You are offline: recharges, payments and transfers cannot be sent.',
  offlineNotSent: 'You are offline, so nothing was sent. Please try again when you are back online.',
  signedOut: (answer: string) =>
    `The service no longer accepts the account signed in on this phone ("${answer}"). Please sign in again.`,
  window: {
    first: 'The page could not be loaded. Please check your internet connection and try again.',
    later:
      'The page could not be loaded. Anything you confirmed in it may still have gone through: check your history before trying again.',
    notOpened: 'The window could not be opened.',
  },
  failure: {
    network: 'The service could not be reached. Please check your internet connection.',
    timeout: 'The service did not answer in time.',
    status: (status: number) => `The service could not handle the request (error ${status}).`,
    tooLong: 'The request was too long for the service and was not taken: please shorten what you typed and try again.',
    tryAgain: (what: string) => `${what} Please try again.`,
    mayHaveMoved: (what: string, mayHave: string, checkIn: string) =>
      `${what} It may ${mayHave}: check ${checkIn} before trying again.`,
    unreadable: (mayHave: string, checkIn: string) =>
      `No readable answer came from the service. It may ${mayHave}: check ${checkIn} before trying again.`,
    /** What a money request may have done, and where to look, unless the screen says otherwise. */
    mayHave: 'still have gone through',
    checkIn: 'your balance and reports',
  },
  confirm: {
    balanceAfter: 'Balance after',
    cancel: 'Cancel',
    confirm: 'Confirm',
    payAgain: 'Pay again',
    short: (balance: string) => `The amount is more than your balance of ${balance}.`,
    repeat: (clock: string, today: boolean) => `paid at ${clock} ${today ? 'today' : 'yesterday'}: pay again?`,
  },
  receipt: {
    title: 'Receipt',
    date: 'Date',
    message: 'Message',
    answer: 'Answer',
    transactionId: 'Transaction id: ',
    shareTitle: 'Tandiva receipt',
    share: 'Share',
    print: 'Print',
    dispute: 'Raise a dispute',
    noAnswer: 'No answer came from the service.',
  },
  counter: {
    balance: 'Balance',
    notKnown: 'not known yet',
    refresh: 'Refresh balance',
    recent: 'Recent numbers',
    last: 'Last transactions',
    noneYet: 'No transactions from this phone yet.',
    close: 'Close',
    onThisPhone: 'Recent numbers on this phone',
    noneKept: 'None kept.',
    kept: (count: number) => `${count} recent ${count === 1 ? 'payment' : 'payments'} kept, never sent anywhere.`,
    clear: 'Clear recent numbers',
    cleared: 'Recent numbers cleared.',
    outcomeUnknown: 'Outcome unknown',
    today: (clock: string) => `${clock} today`,
    pickContact: 'Pick from contacts',
  },
};
