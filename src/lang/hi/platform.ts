import type { Catalogue } from '../catalogue.ts';

/** Hindi texts of the platform's own windows and errors. */
export const hi = {
  browserWindow: 'ब्राउज़र विंडो',
  close: 'बंद करें',
  loading: 'लोड हो रहा है',
  loadingTitle: 'लोड हो रहा है…',
  cannotOpen: 'यह लिंक नहीं खुल सकता।',
  noInAppBrowser: 'इस फ़ोन पर ऐप के अंदर का ब्राउज़र नहीं है।',
  inAppBrowserFailed: 'ऐप के अंदर का ब्राउज़र नहीं खुल पाया।',
} satisfies Catalogue['platform'];
