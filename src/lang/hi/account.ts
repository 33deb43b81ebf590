import type { Catalogue } from '../catalogue.ts';

/** Hindi texts of the login, sign-up, start-up, password and profile screens. */
export const hi = {
  tagline: 'रिचार्ज करें, बिल भरें, पैसे भेजें',
  userName: 'यूज़र नेम',
  password: 'पासवर्ड',
  login: 'लॉगिन',
  forgotPassword: 'पासवर्ड भूल गए?',
  newCustomer: 'नए ग्राहक? साइन अप करें',
} satisfies Catalogue['account'];
