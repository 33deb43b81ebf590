import type { Catalogue } from '../catalogue.ts';

/** Hindi texts of this area. */
export const hi = {} satisfies Catalogue['pay'];
