import type { Catalogue } from '../catalogue.ts';

/** Hindi texts of the app's start and its stand-in screens. */
export const hi = {
  comingLater: 'यह स्क्रीन Tandiva के अगले वर्ज़न में आएगी।',
  loadFailed: 'यह स्क्रीन लोड नहीं हो पाई। अपना इंटरनेट कनेक्शन देखें और फिर से कोशिश करें।',
  tryAgain: 'फिर से कोशिश करें',
  storageFailed: 'Tandiva इस फ़ोन पर अपना स्टोरेज नहीं खोल पाया। Tandiva की दूसरी विंडो बंद करें और फिर से कोशिश करें।',
  noServiceBase: 'Tandiva शुरू नहीं हो सकता: यह फ़ोन बिल्ड TANDIVA_SERVICE_BASE_URL के बिना बना है।',
  cannotStart: (reason: string) => `Tandiva शुरू नहीं हो सकता: ${reason}`,
} satisfies Catalogue['app'];
