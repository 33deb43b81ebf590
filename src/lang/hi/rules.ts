import type { Catalogue } from '../catalogue.ts';

/** Hindi texts of the forms' rules, the plan tabs and the receipt's lines. */
export const hi = {
  rules: {
    chooseOperator: 'ऑपरेटर चुनें।',
    enterMobile: 'मोबाइल नंबर डालें।',
    validMobile: 'सही 10 अंकों का मोबाइल नंबर डालें।',
    enterAmount: 'रकम डालें।',
    wholeAmount: 'रकम 10 से 10000 तक, पूरे रुपयों में डालें (दशमलव नहीं)।',
    enterNumber: (label: string) => `${label} डालें।`,
    theNumber: (label: string) => label,
    theName: 'नाम',
    enterCustomerName: 'ग्राहक का नाम डालें।',
    enterSubscriber: 'सब्सक्राइबर नंबर डालें।',
    theSubscriber: 'सब्सक्राइबर नंबर',
  },
  planTabs: {
    FULLTT: 'फ़ुल टॉकटाइम',
    '3G/4G': '3G/4G',
    'RATE CUTTER': 'रेट कटर',
    '2G': '2G',
    SMS: 'SMS',
    COMBO: 'कॉम्बो',
    TOPUP: 'टॉप-अप',
    Romaing: 'रोमिंग',
  },
  receipt: {
    payment: 'पेमेंट',
    operator: 'ऑपरेटर',
    number: 'नंबर',
    amount: 'रकम',
    date: 'तारीख़',
    title: 'Tandiva रसीद',
    transactionId: 'ट्रांज़ैक्शन ID',
    answer: 'सर्विस का जवाब',
    unknown: (checkIn: string) => `नतीजा पता नहीं: पेमेंट हुआ भी हो सकता है और नहीं भी। दोबारा पेमेंट करने से पहले ${checkIn} देखें।`,
  },
} satisfies Catalogue['rules'];
