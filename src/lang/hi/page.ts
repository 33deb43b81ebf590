import type { Catalogue } from '../catalogue.ts';

/** Hindi texts of index.html's own scripts, written into the page at build time. */
export const hi = {
  notLoaded: 'Tandiva लोड नहीं हो पाया। अपना इंटरनेट कनेक्शन देखें और फिर से कोशिश करें।',
  tryAgain: 'फिर से कोशिश करें',
} satisfies Catalogue['page'];
