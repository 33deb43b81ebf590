import { deferred } from '../frame/deferred.tsx';

/** The confirmation sheet and the receipt's views, with the counter's stylesheet, kept off the start-up path. */
export const sheetViews = deferred(() => import('./ConfirmSheet.tsx'));
export const receiptViews = deferred(() => import('./Receipt.tsx'));

/** Loads the counter's views (a signed-in screen calls it once the phone is idle). */
export function warmCounterViews(): void {
  sheetViews.load().catch(() => undefined);
  receiptViews.load().catch(() => undefined);
}
