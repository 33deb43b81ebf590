import { type Endpoints, text } from '../endpoint.ts';
import { refusePassword } from '../fields.ts';
import { signedIn } from './account.ts';
import { NOT_SIGNED_IN } from './reports.ts';

export const PASSWORD_OK = 'Your password updated successfully';
export const RECOVERY_SENT = 'Your password has been sent by SMS to your registered mobile number';
/** One answer for an unknown user and a wrong mobile, so the answer tells no one which accounts exist. */
export const RECOVERY_REFUSED = 'Username and mobile number do not match our records';

export function registerPassword(endpoints: Endpoints): void {
  // Signed with the stored password; the typed old one must match it too.
  endpoints.on(
    'POST',
    '/mobile3/ChangePwd.aspx',
    ({ query }, state) => {
      const a = signedIn(state, query, 'Username');
      if (!a || query.text('Update') !== '1') return text(NOT_SIGNED_IN);
      const next = query.text('NewPassword');
      if (query.text('OldPassword') !== a.password) return text('Old password is incorrect');
      const refused = refusePassword('New password', next);
      if (refused) return text(refused);
      if (next === a.password) return text('New password must be different from the old password');
      a.password = next;
      return text(PASSWORD_OK);
    },
    'Username',
  );

  // The local service sends no SMS and leaves the password as it is.
  endpoints.on(
    'POST',
    '/mobile3/fpwd.aspx',
    ({ query }, state) => {
      const userName = query.text('UserName');
      const mobile = query.text('Mobile');
      if (userName === '' || mobile === '') return text('Please enter your username and mobile number');
      const a = state.byUserName(userName);
      return text(a && a.mobile === mobile ? RECOVERY_SENT : RECOVERY_REFUSED);
    },
    // It signs no one in, but names an account as the login does: an account under guessing waits here too.
    'UserName',
  );
}
