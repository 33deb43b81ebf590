import type { Request } from '../../core/encode.ts';
import { words } from '../../core/lang.ts';
import type { LocalStore } from '../../core/store.ts';
import { en } from '../../lang/en/frame.ts';
import type { Dialog, ScreenPath } from '../ctx.ts';

const w = words('frame', en);

/** The service's answer to stored credentials it does not know (an account gone, a password changed elsewhere). */
export const NOT_SIGNED_IN = 'Invalid User Name or Password';

export function signedOutMessage(answer: string): string {
  return w().signedOut(answer);
}

/** The signed-in account as the service sees it. */
export interface Session {
  /**
   * Whether `answer` to `request`, signed with the stored login, says the service no longer
   * knows that account (a login's own typed credentials are not asked about). If so, the user
   * is told once (however many requests get that answer), and dismissing the message clears
   * the store and opens the login. The caller then handles the answer as failed.
   */
  refused(request: Request, answer: string): boolean;
}

export function createSession(deps: { dialog: Dialog; store: LocalStore; navigate(path: ScreenPath): void }): Session {
  let offered = false;
  return {
    refused(request, answer) {
      if (answer !== NOT_SIGNED_IN || !deps.store.isSignedIn() || request.signedBy === undefined) return false;
      if (offered) return true;
      offered = true;
      void deps.dialog.message(signedOutMessage(answer)).then(async () => {
        await deps.store.clear();
        offered = false;
        deps.navigate('login');
      });
      return true;
    },
  };
}
