/** English texts of the counter: the confirmation sheet, receipts, recent numbers, the balance in sight and the in-app window. */
export const en = {
  window: {
    first: 'The page could not be loaded. Please check your internet connection and try again.',
    later:
      'The page could not be loaded. Anything you confirmed in it may still have gone through: check your history before trying again.',
    notOpened: 'The window could not be opened.',
  },
  confirm: {
    balanceAfter: 'Your balance after',
    cancel: 'Cancel',
    confirm: 'Confirm',
    payAgain: 'Pay again',
    short: (balance: string) => `The amount is more than your balance of ${balance}.`,
    repeat: (clock: string, today: boolean) => `paid at ${clock} ${today ? 'today' : 'yesterday'}: pay again?`,
    /** A repeat of a payment that failed, by its answer or by what its history showed. */
    repeatFailed: (clock: string, today: boolean) => `failed at ${clock} ${today ? 'today' : 'yesterday'}: pay again?`,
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
    /** The outcome at a glance, by the receipt's status. */
    status: {
      success: 'Success',
      failed: 'Failed',
      pending: 'Pending',
      unknown: 'Outcome unknown',
      answer: "See the service's answer",
    },
    copy: 'Copy',
    copied: 'Copied.',
    checkStatus: 'Check status',
  },
  /** What a receipt hands over: a share, a copy, a printed slip. */
  handover: {
    title: 'Receipt',
    status: 'Status',
    statusWords: {
      success: 'Success',
      failed: 'Failed',
      pending: 'Pending',
      unknown: 'Not known yet',
      answer: 'Not confirmed',
    },
    transactionId: 'Txn id',
    date: 'Date',
    closing: 'Thank you. Keep this slip.',
  },
  check: {
    title: 'Checking a payment',
    what: (kind: string, number: string, amount: string, when: string) => `${kind} · ${number} · ${amount}, sent ${when}.`,
    ask: 'Find it in the report below. What does it show?',
    went: 'It went through',
    failed: 'It failed',
    markedWent: 'Marked as gone through.',
    markedFailed: 'Marked as failed.',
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
    marked: { went: 'Went through (checked)', failed: 'Failed (checked)' },
    today: (clock: string) => `${clock} today`,
    pickContact: 'Pick from contacts',
  },
  /**
   * What a kept payment is and what its lines are called, for the flows whose texts load with
   * their own screens: a receipt shows them in the language in use, whichever it was made in.
   * Each stands as its flow writes it.
   */
  kept: {
    balanceTransfer: {
      cr: 'Balance transfer (Credit – to the retailer)',
      dr: 'Balance transfer (Debit – back from the retailer)',
    },
    sendMoney: 'Money transfer (NEFT)',
    addWallet: 'Wallet top-up',
    labels: {
      retailer: 'Retailer',
      remarks: 'Remarks',
      beneficiary: 'Beneficiary',
      sender: 'Sender',
      beneficiaryId: 'Beneficiary id',
      customer: 'Customer',
      customerMobile: 'Customer mobile',
      mobile: 'Mobile',
      subscriber: 'Subscriber',
      status: 'Status',
      senderName: "Sender's name",
      bank: 'Bank',
      accountNo: 'Account no.',
      mode: 'Mode',
    },
    checkIns: {
      transaction: 'Recharge History and your balance',
      gateway: 'Recharge History',
      balanceTransfer: 'the billing summary and your balance',
      sendMoney: 'DMR History and the DMR balance',
      wallet: 'your wallet balance and the account report',
    },
    /**
     * Our words for the service's status words and codes, shown beside them; empty where the
     * service's word needs none in this language.
     */
    status: {
      Success: '',
      Failed: '',
      Pending: '',
      successfull: 'Paid',
      paymentfailed: 'Payment failed',
      RechargeFail: 'Not done',
      UserIdnotfound: 'Account not found',
    },
    /** Under the service's answer: our words for the status word it begins with. */
    statusGloss: (gloss: string) => `That is: ${gloss}`,
  },
};
