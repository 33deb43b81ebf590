import type { Catalogue } from '../catalogue.ts';

/** Hindi texts of the family tables: screen headings and titles, reports, bill kinds. */
export const hi = {
  screens: {
    tandiva: 'Tandiva',
    login: 'लॉगिन',
    forgotPassword: 'पासवर्ड भूल गए',
    signUp: 'साइन अप',
    profile: 'प्रोफ़ाइल',
    changePassword: 'पासवर्ड बदलें',
    addWallet: 'वॉलेट में पैसे डालें',
    sendMoney: 'पैसे भेजें',
    paymentRequest: 'पेमेंट रिक्वेस्ट',
    payments: 'पेमेंट',
    balanceTransfer: 'बैलेंस ट्रांसफर',
    addRetailer: 'रिटेलर जोड़ें',
    supportTickets: 'सपोर्ट टिकट',
    raiseTicket: 'सपोर्ट टिकट बनाएं',
  },
  recharges: {
    mobile: { heading: 'प्रीपेड रिचार्ज', title: 'मोबाइल रिचार्ज' },
    dth: { heading: 'DTH रिचार्ज', title: 'DTH रिचार्ज' },
    DTHConnection: { heading: 'नया DTH कनेक्शन', title: 'नया DTH कनेक्शन' },
  },
  bills: {
    electricity: { heading: 'बिजली बिल', tile: 'बिजली', numberLabel: 'कंज़्यूमर नंबर' },
    DataCard: { heading: 'डेटा कार्ड', tile: 'डेटा कार्ड', retailerTile: 'डेटा कार्ड', numberLabel: 'डेटा कार्ड नंबर' },
    Postpaid: { heading: 'पोस्टपेड', tile: 'पोस्टपेड', numberLabel: 'पोस्टपेड मोबाइल नंबर' },
    Gas: { heading: 'गैस बिल', tile: 'गैस', numberLabel: 'कंज़्यूमर नंबर' },
    Insurance: { heading: 'बीमा', tile: 'बीमा', numberLabel: 'पॉलिसी नंबर' },
    Landline: { heading: 'लैंडलाइन', tile: 'लैंडलाइन', numberLabel: 'लैंडलाइन नंबर' },
    Broadband: { heading: 'ब्रॉडबैंड', tile: 'ब्रॉडबैंड', numberLabel: 'अकाउंट नंबर' },
    Water: { heading: 'पानी बिल', tile: 'पानी', numberLabel: 'कंज़्यूमर नंबर' },
  },
  reports: {
    AccReport: 'अकाउंट रिपोर्ट',
    bSummary: 'बिलिंग समरी',
    PaymentHistory: 'पेमेंट हिस्ट्री',
    MyCommission: 'मेरा कमीशन',
    rechargeHistory: 'रिचार्ज हिस्ट्री',
    RechargeSummary: 'रिचार्ज समरी',
    DMRHistory: 'DMR हिस्ट्री',
    commStatistics: 'कमीशन',
    paymentRequest: 'पेमेंट रिक्वेस्ट',
  },
} satisfies Catalogue['families'];
