import type { Catalogue } from '../catalogue.ts';

/** Hindi texts of both homes: heading, balance button, notice, shortcuts and the slide show. */
export const hi = {
  skip: 'सेवाओं पर जाएं',
  heading: 'रिचार्ज और बिल पेमेंट',
  balance: 'बैलेंस देखें',
  notice: 'सूचना',
  shortcuts: 'शॉर्टकट',
  offers: 'ऑफ़र',
  carousel: 'स्लाइड शो',
  slide: 'स्लाइड',
  slideAlt: 'रिचार्ज',
  previous: 'पिछली स्लाइड',
  next: 'अगली स्लाइड',
  slideOf: (n: number, count: number) => `${count} में से ${n}`,
  mark: (n: number) => `स्लाइड ${n}`,
} satisfies Catalogue['home'];
