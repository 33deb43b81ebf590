import type { Catalogue } from '../catalogue.ts';

/** Hindi texts of the receipt printer: the slip button, the set-up panel, the printer's troubles and the test slip. */
export const hi = {
  printSlip: 'पर्ची प्रिंट करें',
  setup: {
    title: 'रसीद प्रिंटर',
    none: 'अभी कोई प्रिंटर सेट नहीं है।',
    chosen: 'प्रिंटर',
    hint: 'प्रिंटर चालू करें और फ़ोन के पास रखें। ब्लूटूथ लो एनर्जी वाले प्रिंटर यहाँ मिलते हैं।',
    find: 'प्रिंटर ढूँढें',
    change: 'दूसरा प्रिंटर चुनें',
    paper: 'पेपर रोल',
    mm: (width: number) => `${width} मिमी`,
    cutter: 'प्रिंटर पेपर काटता है',
    auto: 'हर सफल पेमेंट के बाद पर्ची प्रिंट करें',
    test: 'टेस्ट पर्ची प्रिंट करें',
    forget: 'यह प्रिंटर हटाएँ',
    close: 'बंद करें',
    noBluetooth: 'इस फ़ोन या ब्राउज़र में ऐप के काम का ब्लूटूथ नहीं है, इसलिए रसीद प्रिंटर से जुड़ नहीं सकता। रसीद शेयर कर दें।',
  },
  job: {
    finding: 'प्रिंटर ढूँढ रहे हैं…',
    connecting: 'प्रिंटर से जुड़ रहे हैं…',
    preparing: 'पर्ची तैयार हो रही है…',
    printing: 'प्रिंट हो रहा है…',
    printingPicture: (percent: number) => `प्रिंट हो रहा है… ${percent}%`,
    printed: 'पर्ची प्रिंट हो गई।',
  },
  trouble: {
    unsupported: 'यह फ़ोन या ब्राउज़र रसीद प्रिंटर से नहीं जुड़ सकता।',
    off: 'ब्लूटूथ बंद है। उसे चालू करें, फिर दोबारा कोशिश करें।',
    denied: 'Tandiva को ब्लूटूथ की इजाज़त नहीं है। फ़ोन की सेटिंग में Tandiva को इजाज़त दें, फिर दोबारा कोशिश करें।',
    cancelled: '',
    notFound: 'प्रिंटर नहीं मिला। उसे चालू करें, फ़ोन के पास लाएँ और दोबारा कोशिश करें।',
    unsuitable: 'यह प्रिंटर ब्लूटूथ लो एनर्जी से पर्ची नहीं लेता। दूसरा प्रिंटर चुनें।',
    disconnected: 'प्रिंट करते समय प्रिंटर से जुड़ाव टूट गया, पर्ची अधूरी हो सकती है। प्रिंटर फ़ोन के पास लाएँ और पर्ची फिर से प्रिंट करें।',
    refused: 'प्रिंटर ने पर्ची नहीं ली। उसका पेपर और ढक्कन देखें, फिर पर्ची फिर से प्रिंट करें।',
  },
  chooser: {
    scanning: 'प्रिंटर ढूँढ रहे हैं…',
    cancel: 'रद्द करें',
    availableDevices: 'पास के प्रिंटर',
    noDeviceFound: 'कोई प्रिंटर नहीं मिला',
  },
  test: {
    title: 'टेस्ट पर्ची',
    printer: 'प्रिंटर',
    paper: 'पेपर',
    paperWidth: (width: number) => `${width} मिमी`,
    date: 'तारीख',
    closing: 'प्रिंटर तैयार है।',
  },
} satisfies Catalogue['printer'];
