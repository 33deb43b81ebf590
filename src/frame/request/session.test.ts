/*
 * Checks when an answer equal to `NOT_SIGNED_IN` ends the login and when it is plain text for the
 * screen. Requests go out through a fake context and are answered by hand; the dialog, store and
 * navigations are then read. The first case holds the dialog open, so the state before its
 * dismissal can be told from the state after.
 */
import { describe, expect, it } from 'vitest';
import { fakeCtx } from '../../testing/fake-ctx.ts';
import { getBal } from '../account.ts';
import { createRequestState } from './request.ts';
import { NOT_SIGNED_IN, signedOutMessage } from './session.ts';

describe('an account the service no longer knows', () => {
  it('is said once, however many requests get the answer, and dismissing it leads to the login', async () => {
    const ctx = await fakeCtx();
    ctx.fakeDialog.holdOpen = true;
    const pay = createRequestState(ctx, { movesMoney: true });
    void getBal(ctx, '');
    void getBal(ctx, 'RCH');
    const paid = pay.send(ctx.client.request('POST', '/mobile3/mobrecharge.aspx'));
    // The first answer sets the session's `offered` flag and opens the message; the later ones
    // find the flag set and count as refused without a second message.
    for (const r of ctx.service.sent) await r.answer(NOT_SIGNED_IN);

    expect(ctx.fakeDialog.messages).toEqual([signedOutMessage(NOT_SIGNED_IN)]);
    expect(ctx.fakeDialog.messages[0]).toContain('"Invalid User Name or Password"');
    expect(await paid).toEqual({ ok: false, why: 'failed' });
    // A failed outcome ends the flow, and the notice stays empty because only an empty or
    // unreadable answer to a money request fills it.
    expect([pay.busy.value, pay.disabled.value, pay.notice.value]).toEqual([false, false, '']);
    // Clearing and navigating are chained to the message's promise, so neither may happen while it
    // is open.
    expect(ctx.navigations).toEqual([]);
    expect(ctx.store.isSignedIn()).toBe(true);

    await ctx.fakeDialog.dismiss();
    expect(ctx.store.isSignedIn()).toBe(false);
    expect(ctx.secure.data.size).toBe(0);
    expect(ctx.navigations).toEqual(['login']);
  });

  // The match is exact and needs a signed-in store: one trailing space, or nobody signed in, makes
  // the same words an ordinary answer.
  it.each([
    ['another answer', 'Balance: Rs. 10.00', true],
    ['the text with a trailing space', `${NOT_SIGNED_IN} `, true],
    ['the text with nobody signed in', NOT_SIGNED_IN, false],
  ])('passes %s to the screen as it is', async (_, answer, signedIn) => {
    const ctx = await fakeCtx(signedIn ? {} : { login: null });
    void getBal(ctx, '');
    await ctx.service.last('/mobile3/balance.aspx').answer(answer);
    expect(ctx.fakeDialog.messages).toEqual([answer]);
    expect(ctx.navigations).toEqual([]);
  });

  it('passes the answer to a request not signed with the stored login (a login, say)', async () => {
    const ctx = await fakeCtx();
    const typed = createRequestState(ctx);
    // This request carries no `signedBy`, so the session lets the answer through although the
    // store is signed in and the text matches exactly.
    const sent = typed.send({
      method: 'POST',
      path: '/mobile3/Authenticaton.aspx',
      params: [
        ['UserName', 'other'],
        ['Password', 'x'],
      ],
    });
    await ctx.service.last('/mobile3/Authenticaton.aspx').answer(NOT_SIGNED_IN);
    expect(await sent).toEqual({ ok: true, text: NOT_SIGNED_IN });
    expect(ctx.fakeDialog.messages).toEqual([]);
  });
});
