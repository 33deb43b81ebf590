/** English texts of the shared rules: amounts, numbers, typed texts, an empty report. */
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
  /** An empty report. */
  noRecords: 'No records..',
};
