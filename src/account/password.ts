import { signal } from '@preact/signals-core';
import { words } from '../core/lang.ts';
import type { ScreenCtx } from '../frame/ctx.ts';
import { createRequestState } from '../frame/request/request.ts';
import { en } from '../lang/en/account-forms.ts';

const w = words('accountForms', en);

/** The only answer that means the password was changed: compared whole, case and spacing included. */
export const PASSWORD_OK = 'Your password updated successfully';
export const PASSWORD_MISMATCH = en.chpwd.mismatch;
export const PASSWORD_NOT_KEPT = en.chpwd.notKept;

/** The password change `chpwd` / `B2C/chpwd`; a success opens the home of the side. */
export function createChpwdScreen(ctx: ScreenCtx, home: 'appmain' | 'appmain-b2c') {
  const oldpsw = signal('');
  const psw = signal('');
  const pswRepeat = signal('');
  const request = createRequestState(ctx);

  /** Writes the new password for every later request; false when the phone could not keep it. */
  async function keep(password: string): Promise<boolean> {
    try {
      await ctx.store.set('keyPassword', password);
      return true;
    } catch {
      return false;
    }
  }

  async function UpdatePassword(): Promise<void> {
    if (oldpsw.value === '' || psw.value === '' || pswRepeat.value === '') return;
    if (psw.value !== pswRepeat.value) {
      await ctx.dialog.message(w().chpwd.mismatch);
      return;
    }
    // What was sent is what the service now holds, whatever is typed while waiting.
    const next = psw.value;
    const change = ctx.client.request(
      'POST',
      '/mobile3/ChangePwd.aspx',
      [
        ['OldPassword', oldpsw.value],
        ['NewPassword', next],
      ],
      'update',
    );
    const sent = await request.send(change);
    if (!sent.ok) return;
    const text = sent.text;
    if (text === '') return;
    if (text !== PASSWORD_OK) {
      await ctx.dialog.answer(text);
      return;
    }
    // Stored before the message, so leaving the app while it shows loses nothing. A phone that
    // cannot keep it signs out, so the user logs in again with the new password instead of
    // being told all is well.
    if (!(await keep(next))) {
      await ctx.dialog.message(w().chpwd.notKept);
      await ctx.store.clear().catch(() => undefined);
      ctx.navigate('login');
      return;
    }
    await ctx.dialog.answer(text);
    ctx.navigate(home);
  }

  return { oldpsw, psw, pswRepeat, request, loading: request.busy, btnDisabled: request.disabled, UpdatePassword };
}

/** The signed-out recovery `forgotpass`: any non-empty answer leads to the login after its message. */
export function createForgotPassScreen(ctx: ScreenCtx) {
  const Username = signal('');
  const Mobile = signal('');
  const request = createRequestState(ctx);

  async function GetPassword(userName: string, mobile: string): Promise<void> {
    const recovery = {
      method: 'POST' as const,
      path: '/mobile3/fpwd.aspx',
      params: [
        ['UserName', userName],
        ['Mobile', mobile],
        ['android', '1'],
      ] as const,
    };
    const sent = await request.send(recovery);
    if (!sent.ok) return;
    const text = sent.text;
    if (text === '') return;
    await ctx.dialog.answer(text);
    ctx.navigate('login');
  }

  return {
    Username,
    Mobile,
    request,
    loading: request.busy,
    btnDisabled: request.disabled,
    GetPassword,
    submit: () => (Username.value === '' || Mobile.value === '' ? undefined : GetPassword(Username.value, Mobile.value)),
  };
}

export type ChpwdScreen = ReturnType<typeof createChpwdScreen>;
export type ForgotPassScreen = ReturnType<typeof createForgotPassScreen>;
