import type { BalanceType, ScreenCtx } from './ctx.ts';
import type { RequestState } from './request/request.ts';
import { call } from './request/request.ts';

/** The account actions every signed-in screen offers: the balance query and logout. */

export function balanceRequest(ctx: ScreenCtx, type: BalanceType) {
  return ctx.client.request('POST', '/mobile3/balance.aspx', [
    ['android', '1'],
    ['type', type],
  ]);
}

/**
 * The frame's balance query: no busy indicator; a non-empty answer in the dialog. A button
 * that asks for it may pass its request-state piece, to show that it works and to refuse
 * repeated taps while the query is out.
 */
export async function getBal(ctx: ScreenCtx, type: BalanceType, request?: RequestState): Promise<void> {
  const asked = balanceRequest(ctx, type);
  const sent = await (request ? request.send(asked) : call(ctx, asked));
  if (!sent.ok || sent.text === '') return;
  // The account's balance in sight follows every answer of its own (not the DMR balance).
  if (type !== 'DMR') void ctx.counter.ledger.noteBalance(sent.text);
  await ctx.dialog.answer(sent.text);
}

/** Clears the store and opens the login screen; nothing is sent. */
export async function logout(ctx: ScreenCtx): Promise<void> {
  await ctx.store.clear();
  ctx.navigate('login');
}
