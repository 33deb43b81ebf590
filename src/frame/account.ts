import type { BalanceType, ScreenCtx } from './ctx.ts';
import { call } from './habits.ts';

/** The account actions every signed-in screen offers: the balance query and logout. */

export function balanceRequest(ctx: ScreenCtx, type: BalanceType) {
  return ctx.client.request('POST', '/mobile3/balance.aspx', [
    ['android', '1'],
    ['type', type],
  ]);
}

/** The frame's balance query: no busy indicator; a non-empty answer in the dialog. */
export async function getBal(ctx: ScreenCtx, type: BalanceType): Promise<void> {
  const text = await call(ctx, balanceRequest(ctx, type));
  if (text !== '') await ctx.dialog.message(text);
}

/** Clears the store and opens the login screen; nothing is sent. */
export async function logout(ctx: ScreenCtx): Promise<void> {
  await ctx.store.clear();
  ctx.navigate('login');
}
