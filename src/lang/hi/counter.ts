import type { Catalogue } from '../catalogue.ts';

/** Hindi texts of the counter: the confirmation sheet, receipts, recent numbers, the balance in sight and the in-app window. */
export const hi = {
  window: {
    first: 'पेज नहीं खुल पाया। अपना इंटरनेट कनेक्शन देखें और फिर से कोशिश करें।',
    later: 'पेज नहीं खुल पाया। आपने उसमें जो पक्का किया, वह शायद हो चुका हो: फिर से करने से पहले अपनी हिस्ट्री देखें।',
    notOpened: 'विंडो नहीं खुल पाई।',
  },
  confirm: {
    balanceAfter: 'बाद में बैलेंस',
    cancel: 'रद्द करें',
    confirm: 'पक्का करें',
    payAgain: 'फिर से पेमेंट करें',
    short: (balance: string) => `रकम आपके बैलेंस ${balance} से ज़्यादा है।`,
    repeat: (clock: string, today: boolean) => `${today ? 'आज' : 'कल'} ${clock} बजे पेमेंट हुआ था: फिर से करें?`,
  },
  receipt: {
    title: 'रसीद',
    date: 'तारीख',
    message: 'संदेश',
    answer: 'जवाब',
    transactionId: 'ट्रांज़ैक्शन ID: ',
    shareTitle: 'Tandiva रसीद',
    share: 'शेयर करें',
    print: 'प्रिंट करें',
    dispute: 'शिकायत करें',
    noAnswer: 'सर्विस से कोई जवाब नहीं आया।',
  },
  counter: {
    balance: 'बैलेंस',
    notKnown: 'अभी पता नहीं',
    refresh: 'बैलेंस फिर से देखें',
    recent: 'हाल के नंबर',
    last: 'पिछले ट्रांज़ैक्शन',
    noneYet: 'इस फ़ोन से अभी कोई ट्रांज़ैक्शन नहीं हुआ।',
    close: 'बंद करें',
    onThisPhone: 'इस फ़ोन पर हाल के नंबर',
    noneKept: 'कुछ नहीं रखा है।',
    kept: (count: number) => (count === 1 ? '1 हाल का पेमेंट रखा है, कहीं भेजा नहीं जाता।' : `${count} हाल के पेमेंट रखे हैं, कहीं भेजे नहीं जाते।`),
    clear: 'हाल के नंबर मिटाएँ',
    cleared: 'हाल के नंबर मिटा दिए।',
    outcomeUnknown: 'नतीजा पता नहीं',
    today: (clock: string) => `आज ${clock}`,
    pickContact: 'कॉन्टैक्ट से चुनें',
  },
} satisfies Catalogue['counter'];
