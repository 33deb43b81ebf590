import { words } from '../core/lang.ts';
import type { Dialog } from '../frame/ctx.ts';
import { en } from '../lang/en/lock.ts';
import { AppLock, type LockDeps } from './lock.ts';
import * as views from './views.tsx';

const w = words('lock', en);

export type LockViews = typeof views;

/**
 * The lock's code, loaded when it is first needed: at start when the stored account has a
 * PIN, else after a sign-in (to offer one) or from the profile.
 */
export async function openLock(
  deps: Omit<LockDeps, 'signedOut'> & {
    dialog: Pick<Dialog, 'message'>;
    /** Opens the login; resolves once it stands, so nothing of the account shows meanwhile. */
    toLogin(): Promise<void>;
  },
) {
  const lock = await AppLock.open({
    ...deps,
    async signedOut(why) {
      await deps.toLogin();
      // The login says why, once the lock has given way to it.
      queueMicrotask(() => void deps.dialog.message(w().signedOut[why]));
    },
  });
  return { lock, views };
}
