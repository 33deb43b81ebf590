import type { Catalogue } from '../catalogue.ts';

/** Hindi texts of the phone's lock: the PIN set-up, the lock, the profile's PIN entries and the sign-outs it makes. */
export const hi = {
  lock: {
    heading: 'अपना पिन डालें',
    line: 'यह फ़ोन आपके खाते के लिए लॉक है।',
    pin: 'पिन',
    unlock: 'खोलें',
    forgot: 'पिन भूल गए',
    biometric: 'फ़िंगरप्रिंट या चेहरे से खोलें',
    biometricReason: 'Tandiva खोलें',
    usePin: 'पिन से खोलें',
    notPin: '4 से 6 अंकों का अपना पिन डालें।',
    wrong: (left: number) => `गलत पिन। ${left} बार और कोशिश कर सकते हैं।`,
  },
  setup: {
    heading: 'इस फ़ोन को पिन से लॉक करें',
    line: 'फिर इस फ़ोन पर Tandiva सिर्फ़ आप खोल पाएँगे: हर बार शुरू करने पर और कुछ देर दूर रहने के बाद पिन पूछा जाएगा।',
    changeHeading: 'अपना पिन बदलें',
    pinNew: 'नया पिन (4 से 6 अंक)',
    pinAgain: 'वही पिन फिर से',
    save: 'पिन सेव करें',
    skip: 'अभी नहीं',
    cancel: 'रद्द करें',
    notPin: 'पिन 4 से 6 अंकों का होता है।',
    differ: 'दोनों पिन अलग हैं।',
    saved: 'आपका पिन सेट हो गया। Tandiva हर बार शुरू होने पर इसे पूछेगा।',
    failed: 'इस फ़ोन पर पिन सेव नहीं हो पाया। फिर से कोशिश करें।',
  },
  profile: {
    heading: 'फ़ोन लॉक',
    none: 'कोई पिन सेट नहीं है: यह फ़ोन जिसके हाथ में हो, वह आपका खाता खोल सकता है।',
    set: 'पिन सेट करें',
    change: 'पिन बदलें',
    remove: 'पिन हटाएँ',
    removed: 'पिन हट गया। Tandiva अब बिना पिन के खुलेगा।',
    after: 'कितनी देर दूर रहने पर लॉक हो',
    minutes: (n: number) => `${n} मिनट`,
    biometric: 'फ़िंगरप्रिंट या चेहरे से खोलें',
  },
  signedOut: {
    wrong: 'पाँच बार गलत पिन: इस फ़ोन पर आपका खाता साइन आउट हो गया। अपने पासवर्ड से साइन इन करें।',
    forgot: 'इस फ़ोन पर आपका खाता साइन आउट हो गया। अपने पासवर्ड से साइन इन करें, फिर नया पिन सेट करें।',
    lost: 'इस फ़ोन पर आपका पिन पढ़ा नहीं जा सका: आपका खाता साइन आउट हो गया। अपने पासवर्ड से साइन इन करें।',
  },
} satisfies Catalogue['lock'];
