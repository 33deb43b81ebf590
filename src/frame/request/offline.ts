import { words } from '../../core/lang.ts';
import { en } from '../../lang/en/frame.ts';
import type { ScreenCtx } from '../ctx.ts';
import { notAnswered, type Sent } from './sent.ts';

const w = words('frame', en);

/** Said when a request that moves money is not sent because the device is offline. */
export const OFFLINE_NOT_SENT = en.offlineNotSent;

/** A money request is not sent while the device is offline: it says so, and the screen stays as it was. */
export function notSentOffline(ctx: ScreenCtx): Sent {
  ctx.dialog.notify(w().offlineNotSent);
  return notAnswered('failed');
}
