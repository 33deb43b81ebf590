import type { ScreenCtx } from './ctx.ts';
import { notAnswered, type Sent } from './habits.ts';

/** Said when a request that moves money is not sent because the device is offline. */
export const OFFLINE_NOT_SENT = 'You are offline, so nothing was sent. Please try again when you are back online.';

/** The banner's words while the device is offline. */
export const OFFLINE_BANNER = 'You are offline: recharges, payments and transfers cannot be sent.';

/** A money request is not sent while the device is offline: it says so, and the screen stays as it was. */
export function notSentOffline(ctx: ScreenCtx): Sent {
  ctx.dialog.notify(OFFLINE_NOT_SENT);
  return notAnswered('failed');
}
