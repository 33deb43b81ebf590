import type { Catalogue } from '../catalogue.ts';

/** Hindi texts of the support tickets: the list, a ticket's details and the raise form. */
export const hi = {
  heading: 'सपोर्ट टिकट',
  raise: 'टिकट बनाएं',
  details: 'टिकट की जानकारी',
  close: 'बंद करें',
  form: {
    heading: 'सपोर्ट टिकट बनाएं',
    submit: 'टिकट भेजें',
    type: 'सपोर्ट टाइप',
    rechargeId: 'रिचार्ज ID',
    rechargeIdHint: 'रिचार्ज की ट्रांज़ैक्शन ID, जैसी रिपोर्ट में दिखती है।',
    message: 'मैसेज',
    messageHint: 'एक ही लाइन में लिखें।',
    noRechargeId: 'रिचार्ज ID ख़ाली नहीं हो सकती!',
  },
  types: {
    'Mobile Recharge Dispute': 'मोबाइल रिचार्ज की शिकायत',
    'Other Technical Support': 'कोई और तकनीकी मदद',
  },
} satisfies Catalogue['support'];
