import type { Catalogue } from '../catalogue.ts';
import { en } from '../en/ui.ts';

/** Hindi texts of the shared view pieces. */
export const hi = {
  loading: 'लोड हो रहा है....',
  upTo: (max: number) => `ज़्यादा से ज़्यादा ${max} अक्षर।`,
  inUnit: (name: string, unit: string) => `${name} (${unit} में)`,
  rupees: 'रुपये',
  amountRefused: 'रकम में सिर्फ़ अंक और दशमलव के बाद दो अंक तक: कॉमा, स्पेस या अक्षर नहीं।',
  wholeRupeesRefused: 'सिर्फ़ पूरे रुपये: अंक ही, पैसे, कॉमा या स्पेस नहीं।',
  tenDigits: '10 अंक',
  mobileRefused: 'सिर्फ़ अंक: मोबाइल नंबर 10 अंकों का होता है।',
  oneLine: 'एक ही लाइन में, "#" के बिना।',
  left: (left: number, max: number) => `${max} में से ${left} बाक़ी`,
  language: 'भाषा',
  languageFailed: en.languageFailed,
} satisfies Catalogue['ui'];
