/*
 * Checks that being offline stops a money request before it is sent, while a lookup and a loading
 * request still go out. The fake network is switched around the sends, and the fake service's
 * record shows what went out.
 */
import { describe, expect, it } from 'vitest';
import type { Request } from '../../core/encode.ts';
import { fakeCtx } from '../../testing/fake-ctx.ts';
import { OFFLINE_NOT_SENT } from './offline.ts';
import { call, createRequestState } from './request.ts';

const PAY: Request = { method: 'POST', path: '/pay', params: [] };
const LOOKUP: Request = { method: 'GET', path: '/look', params: [] };

describe('offline', () => {
  it('sends no request that moves money and says nothing was sent; others go as ever', async () => {
    const ctx = await fakeCtx();
    ctx.fakeNetwork.set(false);
    const pay = createRequestState(ctx, { movesMoney: true });
    const look = createRequestState(ctx, { overlap: 'newest' });

    expect(await pay.send(PAY)).toEqual({ ok: false, why: 'failed' });
    // The first attempt leaves no flow running, so this one is not refused as a second start and
    // shows the message again.
    await pay.send(PAY);
    expect(ctx.service.sent).toHaveLength(0);
    expect(ctx.fakeDialog.messages).toEqual([OFFLINE_NOT_SENT, OFFLINE_NOT_SENT]);
    expect([pay.busy.value, pay.disabled.value, pay.running]).toEqual([false, false, false]);

    void look.send(LOOKUP);
    void call(ctx, LOOKUP);
    expect(ctx.service.paths()).toEqual(['/look', '/look']);
  });

  it('once back online the money request goes, and a failure then may still have gone through', async () => {
    const ctx = await fakeCtx();
    const pay = createRequestState(ctx, { movesMoney: true });
    ctx.fakeNetwork.set(false);
    await pay.send(PAY);
    ctx.fakeNetwork.set(true);
    const sent = pay.send(PAY);
    // A single path: the attempt made offline was dropped, not queued for the return online.
    expect(ctx.service.paths()).toEqual(['/pay']);
    await ctx.service.last('/pay').fail();
    await sent;
    expect(ctx.fakeDialog.messages.at(-1)).toMatch(/may still have gone through/);
  });
});
