import { signal } from '@preact/signals-core';
import { separatorMessage } from '../core/field-text.ts';
import { words } from '../core/lang.ts';
import { cleanMobile } from '../core/numbers.ts';
import type { ScreenCtx } from '../frame/ctx.ts';
import { createRequestState } from '../frame/request/request.ts';
import { en } from '../lang/en/account-forms.ts';
import { signIn } from './login.ts';

const w = words('accountForms', en);

export const SIGNUP_OK = 'Congrats: You have successfully signed up';

/** What the service takes: at most this many characters in each field. */
export const SIGNUP_MAX = { Email: 100, Name: 50, Password: 64 } as const;

export const NEED_MOBILE = en.signup.needMobile;
export const NEED_PASSWORD = en.signup.needPassword;

/**
 * What the sign-up form lacks before it can be sent (the service would refuse it), in the
 * order of the form, or undefined when it can go. Empty fields are the form's own rule.
 */
export function signupProblem(f: { Email: string; Name: string; Mobile: string; Password: string }): string | undefined {
  const t = w().signup;
  for (const key of ['Email', 'Name', 'Password'] as const) {
    const max = SIGNUP_MAX[key];
    if ([...f[key]].length > max) return t.tooLong(t.fields[key], max);
  }
  return (
    separatorMessage([
      [t.fields.Email, f.Email],
      [t.fields.Name, f.Name],
    ]) ??
    (/^\d{10}$/.test(f.Mobile) ? undefined : t.needMobile) ??
    (f.Password.trim() === '' ? t.needPassword : undefined)
  );
}

/** The customer sign-up screen `B2C/signup`. */
export function createSignupScreen(ctx: ScreenCtx) {
  const Email = signal('');
  const Name = signal('');
  const Mobile = signal('');
  const Password = signal('');
  const request = createRequestState(ctx);

  /** The automatic login after a sign-up, with the typed mobile number and password. */
  async function UserLogin(userName: string, password: string): Promise<void> {
    const account = await signIn(ctx, { userName, password }, request);
    if (!account) return;
    if (account.type === 'User') {
      ctx.navigate('appmain-b2c');
      ctx.lock.signedIn();
      return;
    }
    // Not a customer: the login stays stored and the screen becomes usable again.
    request.end();
  }

  async function SignUp(): Promise<void> {
    const mobile = Mobile.value;
    const password = Password.value;
    const problem = signupProblem({ Email: Email.value, Name: Name.value, Mobile: mobile, Password: password });
    if (problem) {
      await ctx.dialog.message(problem);
      return;
    }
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
    const sent = await request.send(signUp, { hold: true });
    if (!sent.ok) return;
    const text = sent.text;
    if (text !== SIGNUP_OK) request.end();
    if (text === '') return;
    await ctx.dialog.answer(text);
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
      Mobile.value = cleanMobile(text);
    },
  };
}
