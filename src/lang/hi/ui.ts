import type { Catalogue } from '../catalogue.ts';

/** Hindi texts of the shared view pieces. */
export const hi = {
  loading: 'लोड हो रहा है....',
} satisfies Catalogue['ui'];
