/** English texts of the forms' rules, the plan tabs and the receipt's lines. */
export const en = {
  rules: {
    chooseOperator: 'Please choose the operator.',
    enterMobile: 'Please enter the mobile number.',
    validMobile: 'Please enter a valid 10 digit mobile number.',
    enterAmount: 'Please enter the amount.',
    wholeAmount: 'Please enter a whole amount from 10 to 10000.',
    /** A bill's number, named by its label in lower case. */
    enterNumber: (label: string) => `Please enter the ${label}.`,
    theNumber: (label: string) => `the ${label}`,
    theName: 'the name',
    enterCustomerName: "Please enter the customer's name.",
    enterSubscriber: 'Please enter the subscriber number.',
    theSubscriber: 'the subscriber number',
  },
  /** The tabs of the mobile plans, by the category the service names. */
  planTabs: {
    FULLTT: 'Full TT',
    '3G/4G': '3G/4G',
    'RATE CUTTER': 'Rate Cutter',
    '2G': '2G',
    SMS: 'SMS',
    COMBO: 'Combo',
    TOPUP: 'Topup',
    Romaing: 'Romaing',
  },
  receipt: {
    payment: 'Payment',
    operator: 'Operator',
    number: 'Number',
    amount: 'Amount',
    date: 'Date',
    title: 'Tandiva receipt',
    transactionId: 'Transaction id',
    answer: 'Answer',
    unknown: (checkIn: string) =>
      `Outcome unknown: the payment may or may not have gone through. Check ${checkIn} before paying again.`,
  },
};
