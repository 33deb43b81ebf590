import { signal } from '@preact/signals-core';
import { digitsOnly, fieldWithSeparator, separatorMessage } from '../core/text.ts';
import type { ScreenCtx } from '../frame/ctx.ts';
import { createRequestState } from '../frame/request.ts';
import { signIn } from './login.ts';

export const SIGNUP_OK = 'Congrats: You have successfully signed up';

/** The customer sign-up screen `B2C/signup`. */
export function createSignupScreen(ctx: ScreenCtx) {
  const Email = signal('');
  const Name = signal('');
  const Mobile = signal('');
  const Password = signal('');
  const request = createRequestState(ctx);

  /** The automatic login after a sign-up, with the typed mobile number and password. */
  async function UserLogin(userName: string, password: string): Promise<void> {
    const account = await signIn(ctx, userName, password, request);
    if (!account) return;
    if (account.type === 'User') {
      ctx.navigate('appmain-b2c');
      return;
    }
    // Not a customer: the login stays stored and the screen becomes usable again.
    request.end();
  }

  async function SignUp(): Promise<void> {
    // Email and name come back in the "#"-separated account details, where a "#" would split them.
    const unsplittable = fieldWithSeparator([
      ['Email', Email.value],
      ['Name', Name.value],
    ]);
    if (unsplittable) {
      await ctx.dialog.message(separatorMessage(unsplittable));
      return;
    }
    const mobile = Mobile.value;
    const password = Password.value;
    const signUp = {
      method: 'POST' as const,
      path: '/mobile3/SignUp.aspx',
      params: [
        ['Email', Email.value],
        ['Mobile', mobile],
        ['Name', Name.value],
        ['Password', password],
      ] as const,
    };
    // A sign-up that succeeds keeps the screen busy through the login that follows.
    const text = await request.send(signUp, { hold: true });
    if (text !== SIGNUP_OK) request.end();
    if (text === '') return;
    await ctx.dialog.message(text);
    if (text === SIGNUP_OK) await UserLogin(mobile, password);
  }

  return {
    Email,
    Name,
    Mobile,
    Password,
    request,
    loading: request.busy,
    btnDisabled: request.disabled,
    SignUp,
    UserLogin,
    setMobile: (text: string) => {
      Mobile.value = digitsOnly(text, 10);
    },
  };
}
