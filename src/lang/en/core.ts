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
    direction: (label: string) =>
      `${label} holds an invisible character that turns the text around it backwards: please type it again without.`,
    invisible: (label: string) => `${label} has no visible character: please type it in letters or digits.`,
    nul: (label: string) => `${label} holds a null character (code 0): please type it again without.`,
    marks: (label: string, max: number) =>
      `${label} has more than ${max} accents or vowel signs on one letter: please type it again with fewer.`,
  },
  /** An empty report. */
  noRecords: 'No records..',
};
