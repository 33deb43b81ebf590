import type { Catalogue } from '../catalogue.ts';

/** Hindi texts of the login and start-up screens. */
export const hi = {
  tagline: 'रिचार्ज करें, बिल भरें, पैसे भेजें',
  userName: 'यूज़र नेम',
  password: 'पासवर्ड',
  login: 'लॉगिन',
  forgotPassword: 'पासवर्ड भूल गए?',
  newCustomer: 'नए ग्राहक? साइन अप करें',
  wrongLogin: 'यूज़र नेम या पासवर्ड गलत है!!!',
  unreadableLogin: 'सर्विस का लॉगिन जवाब पढ़ा नहीं जा सका। फिर से कोशिश करें।',
  notKept:
    'इस फ़ोन की स्टोरेज भरी है, इसलिए लॉगिन सेव नहीं हो पाया: आप अभी आगे बढ़ सकते हैं, पर ऐप अगली बार खुलने पर फिर से लॉगिन करना होगा। लॉगिन बनाए रखने के लिए कुछ जगह खाली करें।',
  startup: {
    exit: 'बाहर निकलें',
    processing: 'प्रोसेस हो रहा है...',
  },
} satisfies Catalogue['account'];
