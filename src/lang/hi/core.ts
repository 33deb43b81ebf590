import type { Catalogue } from '../catalogue.ts';

/** Hindi texts of the shared rules: amounts, numbers, typed texts, form prompts, receipts. */
export const hi = {
  amount: {
    empty: 'रकम डालें।',
    notDigits: 'रकम अंकों में डालें, दशमलव के बाद ज़्यादा से ज़्यादा दो अंक (कॉमा, स्पेस या अक्षर नहीं)।',
    notAbove0: '0 से ज़्यादा रकम डालें।',
    tooMuch: (max: string) => `ज़्यादा से ज़्यादा Rs. ${max} की रकम डालें।`,
  },
  number: {
    tenDigits: (label: string) => `${label} 10 अंकों में डालें।`,
    landline: (label: string) => `${label} एरिया कोड के साथ डालें: 10 अंक, या शुरू के 0 के साथ 11 अंक।`,
  },
  typed: {
    tooLong: (label: string, max: number) => `${label} में ज़्यादा से ज़्यादा ${max} अक्षर हो सकते हैं।`,
    hash: (label: string) => `${label} में "#" नहीं डाल सकते।`,
    dashes: (label: string, dashes: number) =>
      `${label} में ${dashes} या ज़्यादा डैश (-) एक साथ नहीं डाल सकते: रिपोर्ट में यह लाइन बन जाती है।`,
    lineBreak: (label: string) => `${label} में नई लाइन नहीं डाल सकते: इसे एक ही लाइन में लिखें।`,
  },
  rules: {
    chooseOperator: 'ऑपरेटर चुनें।',
    enterMobile: 'मोबाइल नंबर डालें।',
    validMobile: 'सही 10 अंकों का मोबाइल नंबर डालें।',
    enterAmount: 'रकम डालें।',
    wholeAmount: '10 से 10000 तक की पूरी रकम डालें।',
    enterNumber: (label: string) => `${label} डालें।`,
    theNumber: (label: string) => label,
    theName: 'नाम',
    enterCustomerName: 'ग्राहक का नाम डालें।',
    enterSubscriber: 'सब्सक्राइबर नंबर डालें।',
    theSubscriber: 'सब्सक्राइबर नंबर',
  },
  planTabs: {
    FULLTT: 'फुल टॉकटाइम',
    '3G/4G': '3G/4G',
    'RATE CUTTER': 'रेट कटर',
    '2G': '2G',
    SMS: 'SMS',
    COMBO: 'कॉम्बो',
    TOPUP: 'टॉप-अप',
    Romaing: 'रोमिंग',
  },
  noRecords: 'कोई रिकॉर्ड नहीं..',
  receipt: {
    payment: 'पेमेंट',
    operator: 'ऑपरेटर',
    number: 'नंबर',
    amount: 'रकम',
    date: 'तारीख',
    title: 'Tandiva रसीद',
    transactionId: 'ट्रांज़ैक्शन ID',
    answer: 'जवाब',
    unknown: (checkIn: string) => `नतीजा पता नहीं: पेमेंट हुआ भी हो सकता है और नहीं भी। दोबारा पेमेंट करने से पहले ${checkIn} देखें।`,
  },
} satisfies Catalogue['core'];
