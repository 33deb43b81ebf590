import type { Catalogue } from '../catalogue.ts';

/** Hindi texts of the shared rules: amounts, numbers, typed texts, an empty report. */
export const hi = {
  amount: {
    empty: 'रकम डालें।',
    notDigits: 'रकम अंकों में डालें, दशमलव के बाद ज़्यादा से ज़्यादा दो अंक (कॉमा, स्पेस या अक्षर नहीं)।',
    notAbove0: '0 से ज़्यादा रकम डालें।',
    tooMuch: (max: string) => `ज़्यादा से ज़्यादा Rs. ${max} की रकम डालें।`,
  },
  number: {
    tenDigits: (label: string) => `${label} 10 अंकों में डालें।`,
    landline: (label: string) => `${label} एरिया कोड के साथ डालें: 10 अंक, या शुरू के 0 के साथ 11 अंक।`,
  },
  typed: {
    tooLong: (label: string, max: number) => `${label} में ज़्यादा से ज़्यादा ${max} अक्षर हो सकते हैं।`,
    hash: (label: string) => `${label} में "#" नहीं डाल सकते।`,
    dashes: (label: string, dashes: number) =>
      `${label} में ${dashes} या ज़्यादा डैश (-) एक साथ नहीं डाल सकते: रिपोर्ट में यह लाइन बन जाती है।`,
    lineBreak: (label: string) => `${label} में नई लाइन नहीं डाल सकते: इसे एक ही लाइन में लिखें।`,
    direction: (label: string) => `${label} में एक अदृश्य अक्षर है जो आस-पास के टेक्स्ट को उल्टा कर देता है: इसके बिना फिर से लिखें।`,
    invisible: (label: string) => `${label} में कोई दिखने वाला अक्षर नहीं है: इसे अक्षरों या अंकों में लिखें।`,
    nul: (label: string) => `${label} में एक शून्य अक्षर (कोड 0) है: इसके बिना फिर से लिखें।`,
    marks: (label: string, max: number) => `${label} में एक अक्षर पर ${max} से ज़्यादा मात्राएँ या चिह्न हैं: कम चिह्नों के साथ फिर से लिखें।`,
  },
  noRecords: 'कोई रिकॉर्ड नहीं..',
} satisfies Catalogue['core'];
