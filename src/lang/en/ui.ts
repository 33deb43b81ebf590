/** English texts of the shared view pieces. */
export const en = {
  loading: 'Loading....',
  upTo: (max: number) => `Up to ${max} characters.`,
  /** A field's name with the unit its value is in ("Amount in rupees"). */
  inUnit: (name: string, unit: string) => `${name} in ${unit}`,
  rupees: 'rupees',
  amountRefused: 'An amount holds only digits and up to two decimals: no commas, spaces or letters.',
  wholeRupeesRefused: 'Whole rupees only: digits, without paise, commas or spaces.',
  tenDigits: 'Ten digits',
  mobileRefused: 'Digits only: a mobile number has ten digits.',
  oneLine: 'On one line, without "#".',
  left: (left: number, max: number) => `${left} of ${max} left`,
  language: 'Language',
  /**
   * Said when the Hindi texts could not be loaded. Both languages stand in both catalogues:
   * the Hindi catalogue is the one that failed, and the reader may read either.
   */
  languageFailed: {
    en: 'Hindi could not be loaded. Please check your internet connection and try again.',
    hi: 'हिन्दी लोड नहीं हो पाई। अपना इंटरनेट कनेक्शन देखें और फिर से कोशिश करें।',
  },
};
