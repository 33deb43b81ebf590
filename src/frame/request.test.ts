import { describe, expect, it } from 'vitest';
import type { Request } from '../core/encode.ts';
import { fakeCtx } from '../testing/fake-ctx.ts';
import { createRequestState } from './request.ts';

const REQ: Request = { method: 'POST', path: '/p', params: [] };

async function piece(options: Parameters<typeof createRequestState>[1] = {}) {
  const ctx = await fakeCtx();
  return { ctx, state: createRequestState(ctx, options) };
}

describe('createRequestState', () => {
  it('is busy and disabled while a request runs, and an answer releases both', async () => {
    const { ctx, state } = await piece();
    const got: string[] = [];
    void state.send(REQ).then((t) => got.push(t));
    expect([state.busy.value, state.disabled.value, state.running]).toEqual([true, true, true]);
    await ctx.service.last('/p').answer('done');
    expect([state.busy.value, state.disabled.value, state.running]).toEqual([false, false, false]);
    expect(got).toEqual(['done']);
  });

  it('a held answer keeps the screen busy until the flow ends', async () => {
    const { ctx, state } = await piece();
    void state.send(REQ, { hold: true });
    await ctx.service.last('/p').answer('ok');
    expect([state.busy.value, state.disabled.value]).toEqual([true, true]);
    state.end();
    expect([state.busy.value, state.disabled.value, state.running]).toEqual([false, false, false]);
  });

  it('refuses a second start while a money request runs, until it has ended', async () => {
    const { ctx, state } = await piece({ movesMoney: true });
    void state.send(REQ, { hold: true });
    const second = state.send(REQ);
    expect(ctx.service.sent).toHaveLength(1);
    await ctx.service.last('/p').answer('ok');
    void state.send(REQ);
    expect(ctx.service.sent).toHaveLength(1);
    state.end();
    void state.send(REQ);
    expect(ctx.service.sent).toHaveLength(2);
    const settled = await Promise.race([second.then(() => 'settled'), Promise.resolve('pending')]);
    expect(settled).toBe('pending');
  });

  it('a failure releases the screen and lets the user try again', async () => {
    const { ctx, state } = await piece({ movesMoney: true });
    void state.send(REQ);
    await ctx.service.last('/p').fail();
    expect([state.busy.value, state.disabled.value, state.running]).toEqual([false, false, false]);
    expect(ctx.fakeDialog.messages[0]).toMatch(/may still have gone through/);
    void state.send(REQ);
    expect(ctx.service.sent).toHaveLength(2);
  });

  it('newest only: an older answer arriving late is dropped and keeps the indicator', async () => {
    const { ctx, state } = await piece({ newestOnly: true });
    const got: string[] = [];
    void state.send(REQ).then((t) => got.push(`1:${t}`));
    void state.send(REQ).then((t) => got.push(`2:${t}`));
    const [first, second] = ctx.service.sent;
    await first?.answer('old');
    expect(got).toEqual([]);
    expect(state.busy.value).toBe(true);
    await second?.answer('new');
    expect(got).toEqual(['2:new']);
    expect(state.busy.value).toBe(false);
  });

  it('busy until sent: the indicator goes once the request is out', async () => {
    const { state } = await piece({ busyUntil: 'sent' });
    void state.send(REQ);
    expect(state.busy.value).toBe(false);
  });

  it('during: busy and disabled bracket the work, also when it throws', async () => {
    const { state } = await piece();
    let seen: boolean[] = [];
    await state.during(async () => {
      seen = [state.busy.value, state.disabled.value];
    });
    expect(seen).toEqual([true, true]);
    await expect(
      state.during(async () => {
        throw new Error('x');
      }),
    ).rejects.toThrow('x');
    expect([state.busy.value, state.disabled.value, state.running]).toEqual([false, false, false]);
  });
});
