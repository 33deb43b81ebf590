/** English texts of the shared rules: amounts, numbers, typed texts, form prompts, receipts. */
export const en = {
  amount: {
    empty: 'Please enter the amount.',
    notDigits: 'Please enter the amount in digits, with at most two decimals (no commas, spaces or letters).',
    notAbove0: 'Please enter an amount above 0.',
    tooMuch: (max: string) => `Please enter an amount of at most Rs. ${max}.`,
  },
  number: {
    tenDigits: (label: string) => `Please enter the ${label} as ten digits.`,
    landline: (label: string) => `Please enter the ${label} with its area code: 10 digits, or 11 with the leading 0.`,
  },
  typed: {
    tooLong: (label: string, max: number) => `${label} can have at most ${max} characters.`,
    hash: (label: string) => `The character "#" is not allowed in ${label}.`,
    dashes: (label: string, dashes: number) =>
      `A row of ${dashes} or more dashes is not allowed in ${label}: reports draw it as a line.`,
    lineBreak: (label: string) => `Line breaks are not allowed in ${label}: please keep it on one line.`,
  },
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
  /** An empty report. */
  noRecords: 'No records..',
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
