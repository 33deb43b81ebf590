import type { Catalogue } from '../catalogue.ts';

/** Hindi texts of the frame: header, menu, dialogs, the offline banner, request failures. */
export const hi = {
  hi: 'नमस्ते',
  notifications: 'नोटिफ़िकेशन',
  language: 'भाषा',
  ok: 'ठीक है',
  offlineBanner: 'आप ऑफ़लाइन हैं: रिचार्ज, पेमेंट और ट्रांसफर नहीं भेजे जा सकते।',
  offlineNotSent: 'आप ऑफ़लाइन हैं, इसलिए कुछ नहीं भेजा गया। इंटरनेट वापस आने पर फिर से कोशिश करें।',
  signedOut: (answer: string) => `इस फ़ोन पर लॉगिन किया अकाउंट अब सर्विस नहीं मान रही ("${answer}")। फिर से लॉगिन करें।`,
  failure: {
    network: 'सर्विस से जुड़ नहीं पाए। अपना इंटरनेट कनेक्शन देखें।',
    timeout: 'सर्विस ने समय पर जवाब नहीं दिया।',
    status: (status: number) => `सर्विस यह रिक्वेस्ट नहीं संभाल पाई (एरर ${status})।`,
    tooLong: 'रिक्वेस्ट सर्विस के लिए बहुत लंबी थी, इसलिए ली नहीं गई: जो लिखा है उसे छोटा करके फिर से कोशिश करें।',
    busy: 'सर्विस व्यस्त थी और उसने यह रिक्वेस्ट नहीं ली, इसलिए कुछ नहीं हुआ। थोड़ी देर बाद फिर से कोशिश करें।',
    tryAgain: (what: string) => `${what} फिर से कोशिश करें।`,
    mayHaveMoved: (what: string, mayHave: string, checkIn: string) =>
      `${what} हो सकता है यह ${mayHave}: दोबारा करने से पहले ${checkIn} देखें।`,
    unreadable: (mayHave: string, checkIn: string) =>
      `सर्विस से पढ़ने लायक जवाब नहीं आया। हो सकता है यह ${mayHave}: दोबारा करने से पहले ${checkIn} देखें।`,
    mayHave: 'फिर भी हो गया हो',
    checkIn: 'अपना बैलेंस और रिपोर्ट',
  },
} satisfies Catalogue['frame'];
