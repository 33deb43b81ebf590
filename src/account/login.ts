import { signal } from '@preact/signals-core';
import { words } from '../core/lang.ts';
import type { ScreenCtx } from '../frame/ctx.ts';
import { createRequestState, type RequestState } from '../frame/request/request.ts';
import { en } from '../lang/en/account.ts';

const w = words('account', en);

/** The English wording of the login's own messages; they are shown in the language in use. */
export const WRONG_LOGIN = en.wrongLogin;
export const UNREADABLE_LOGIN = en.unreadableLogin;

export type LoginAnswer =
  | { kind: 'empty' }
  | { kind: 'false' }
  | { kind: 'unreadable' }
  | { kind: 'account'; balance: string; name: string; type: string };

/** Reads the login answer: "false", or a "#" record of at least four fields. */
export function readLoginAnswer(text: string): LoginAnswer {
  if (text === '') return { kind: 'empty' };
  if (text === 'false') return { kind: 'false' };
  const fields = text.split('#');
  if (fields.length < 4) return { kind: 'unreadable' };
  return { kind: 'account', balance: fields[1] ?? '', name: fields[2] ?? '', type: fields[3] ?? '' };
}

export function loginRequest(userName: string, password: string) {
  return {
    method: 'POST' as const,
    path: '/mobile3/Authenticaton.aspx',
    params: [
      ['UserName', userName],
      ['Password', password],
      ['android', '1'],
    ] as const,
  };
}

/**
 * Sends a login and, when the service accepts it, replaces the store with the account.
 * Gives the account read from the answer, or null when nothing was stored (the busy
 * indicator and button are then released, with a message where one is due).
 */
export async function signIn(
  ctx: ScreenCtx,
  { userName, password }: { userName: string; password: string },
  request: RequestState,
): Promise<Extract<LoginAnswer, { kind: 'account' }> | null> {
  // A stored account keeps the screen busy while the next screen is chosen.
  const sent = await request.send(loginRequest(userName, password), { hold: true });
  if (!sent.ok) return null;
  const answer = readLoginAnswer(sent.text);
  switch (answer.kind) {
    case 'empty':
      // An empty answer shows nothing, but must not leave the screen busy.
      request.end();
      return null;
    case 'false':
      request.end();
      await ctx.dialog.message(w().wrongLogin);
      return null;
    case 'unreadable':
      request.end();
      await ctx.dialog.message(w().unreadableLogin);
      return null;
    case 'account': {
      const kept = await ctx.store.writeLogin({
        keyName: answer.name,
        keyBal: answer.balance,
        keyType: answer.type,
        keyUserName: userName,
        keyPassword: password,
      });
      // Offered by the login after a logout; storage that will not take it costs only that.
      await ctx.store.rememberUser(userName).catch(() => undefined);
      // Signed in all the same, for as long as the app stays open.
      if (!kept) await ctx.dialog.message(w().notKept);
      return answer;
    }
  }
}

/** The login screen. */
export function createLoginScreen(ctx: ScreenCtx) {
  // The user name of the last sign-in on this phone, for a quicker daily sign-in.
  const UserName = signal(ctx.store.lastUserName() ?? '');
  const Password = signal('');
  const request = createRequestState(ctx);

  async function UserLogin(userName: string, password: string): Promise<void> {
    const account = await signIn(ctx, { userName, password }, request);
    if (!account) return;
    if (account.type === 'User') {
      ctx.navigate('appmain-b2c');
      ctx.lock.signedIn();
      return;
    }
    await ctx.dialog.answer(account.balance);
    ctx.navigate('appmain');
    ctx.lock.signedIn();
  }

  return {
    UserName,
    Password,
    request,
    loading: request.busy,
    btnDisabled: request.disabled,
    UserLogin,
    submit: () => UserLogin(UserName.value, Password.value),
  };
}
