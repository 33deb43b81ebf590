import { signal } from '@preact/signals-core';
import type { ScreenCtx } from '../frame/ctx.ts';
import { call, release } from '../frame/habits.ts';
import { signIn } from './login.ts';

export const SIGNUP_OK = 'Congrats: You have successfully signed up';

/** Keeps digits only and at most `max` of them: what a capped number field accepts. */
export function digitsOnly(text: string, max: number): string {
  return text.replace(/\D+/g, '').slice(0, max);
}

/** The customer sign-up screen `B2C/signup`. */
export function createSignupScreen(ctx: ScreenCtx) {
  const Email = signal('');
  const Name = signal('');
  const Mobile = signal('');
  const Password = signal('');
  const loading = signal(false);
  const btnDisabled = signal(false);
  const ui = { busy: loading, disabled: btnDisabled };

  /** The automatic login after a sign-up, with the typed mobile number and password. */
  async function UserLogin(userName: string, password: string): Promise<void> {
    const account = await signIn(ctx, userName, password, ui);
    if (!account) return;
    if (account.type === 'User') {
      ctx.navigate('appmain-b2c');
      return;
    }
    // Not a customer: the login stays stored and the screen becomes usable again.
    release(ui);
  }

  async function SignUp(): Promise<void> {
    const mobile = Mobile.value;
    const password = Password.value;
    const request = {
      method: 'POST' as const,
      path: '/mobile3/SignUp.aspx',
      params: [
        ['Email', Email.value],
        ['Mobile', mobile],
        ['Name', Name.value],
        ['Password', password],
      ] as const,
    };
    const text = await call(ctx, request, ui);
    if (text === '') {
      release(ui);
      return;
    }
    if (text !== SIGNUP_OK) release(ui);
    await ctx.dialog.message(text);
    if (text === SIGNUP_OK) await UserLogin(mobile, password);
  }

  return {
    Email,
    Name,
    Mobile,
    Password,
    loading,
    btnDisabled,
    SignUp,
    UserLogin,
    setMobile: (text: string) => {
      Mobile.value = digitsOnly(text, 10);
    },
  };
}
