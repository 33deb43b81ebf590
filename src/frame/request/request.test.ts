/*
 * Checks the request state whose `send` resolves with an outcome, `ok` with the text or a reason
 * why not, so refused, superseded and abandoned sends can be awaited here like answered ones. The
 * tests start a send, inspect the flags in the same turn, settle the request through the fake
 * service, then compare the outcome, the flags, the dialog's messages and the on-screen notice.
 * The turned-away cases use `call` directly, without a request state.
 */
import { describe, expect, it } from 'vitest';
import type { Request } from '../../core/encode.ts';
import { fakeCtx, type SentRequest } from '../../testing/fake-ctx.ts';
import { call, createRequestState } from './request.ts';

const REQ: Request = { method: 'POST', path: '/p', params: [] };

/**
 * The options type is taken from the factory's second parameter, so a policy the factory would not
 * accept fails type checking here too.
 */
async function piece(options: Parameters<typeof createRequestState>[1] = {}) {
  const ctx = await fakeCtx();
  return { ctx, state: createRequestState(ctx, options) };
}

describe('createRequestState', () => {
  it('is busy and disabled while a request runs, and an answer releases both', async () => {
    const { ctx, state } = await piece();
    const sent = state.send(REQ);
    // No await may come between the send and this check: the flags must be up before the user
    // could tap again.
    expect([state.busy.value, state.disabled.value, state.running]).toEqual([true, true, true]);
    await ctx.service.last('/p').answer('done');
    expect([state.busy.value, state.disabled.value, state.running]).toEqual([false, false, false]);
    expect(await sent).toEqual({ ok: true, text: 'done' });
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
    // The first request is answered but its flow is held, so this start counts as a second one and
    // sends nothing.
    void state.send(REQ);
    expect(ctx.service.sent).toHaveLength(1);
    state.end();
    void state.send(REQ);
    expect(ctx.service.sent).toHaveLength(2);
    // The refused send settles with its own reason, which lets a caller tell it from a request
    // that went out and failed.
    expect(await second).toEqual({ ok: false, why: 'refused' });
  });

  it('a failure releases the screen and lets the user try again', async () => {
    const { ctx, state } = await piece({ movesMoney: true });
    const sent = state.send(REQ);
    await ctx.service.last('/p').fail();
    expect(await sent).toEqual({ ok: false, why: 'failed' });
    expect([state.busy.value, state.disabled.value, state.running]).toEqual([false, false, false]);
    expect(ctx.fakeDialog.messages[0]).toMatch(/may still have gone through/);
    void state.send(REQ);
    expect(ctx.service.sent).toHaveLength(2);
  });

  describe('newest only: a superseded request releases nothing and shows nothing', () => {
    // Each row names how the older request ends and gives the function that ends it; the name
    // fills `%s` in the title.
    it.each([
      ['answered', (r: SentRequest) => r.answer('old')],
      ['failed', (r: SentRequest) => r.fail()],
    ] as const)('an older request %s late keeps the newest one busy', async (_, settle) => {
      const { ctx, state } = await piece({ overlap: 'newest' });
      const first = state.send(REQ);
      const second = state.send(REQ);
      const [older, newer] = ctx.service.sent;
      // The older request settles while the newer is still out. It must not clear flags that now
      // belong to the newer one, and even its failure must stay silent.
      await settle(older!);
      expect(await first).toEqual({ ok: false, why: 'superseded' });
      expect([state.busy.value, state.disabled.value, state.running]).toEqual([true, true, true]);
      expect(ctx.fakeDialog.messages).toEqual([]);
      await newer?.answer('new');
      expect(await second).toEqual({ ok: true, text: 'new' });
      expect([state.busy.value, state.disabled.value, state.running]).toEqual([false, false, false]);
    });

    it('the newest failing releases the screen and says so once', async () => {
      const { ctx, state } = await piece({ overlap: 'newest' });
      void state.send(REQ);
      const second = state.send(REQ);
      // Index 1 is the second request. The first is left unsettled, so the release and the single
      // message can come only from the newest one.
      await ctx.service.sent[1]?.fail();
      expect(await second).toEqual({ ok: false, why: 'failed' });
      expect([state.busy.value, state.running]).toEqual([false, false]);
      expect(ctx.fakeDialog.messages).toHaveLength(1);
    });
  });

  it('a request whose screen was left settles as left and shows nothing', async () => {
    const { ctx, state } = await piece({ movesMoney: true });
    const sent = state.send(REQ);
    // The scope ends before the failure arrives, so the outcome is `left` and the money warning is
    // not shown over whatever screen comes next.
    ctx.scope.end();
    await ctx.service.last('/p').fail();
    expect(await sent).toEqual({ ok: false, why: 'left' });
    expect(ctx.fakeDialog.messages).toEqual([]);
  });

  describe('an empty answer to a money request is an unknown outcome, said on the screen', () => {
    // The first row uses the default wording; the second supplies both parts, so `have been filed`
    // and `Payment History` give "may have been filed: check Payment History".
    it.each([
      ['a money request', { movesMoney: true } as const, /may still have gone through: check your balance and reports/],
      [
        'a fund request',
        { movesMoney: { mayHave: 'have been filed', checkIn: 'Payment History' } },
        /may have been filed: check Payment History/,
      ],
    ])('%s: a notice, no message, the screen released', async (_, policy, words) => {
      const { ctx, state } = await piece(policy);
      const sent = state.send(REQ);
      await ctx.service.last('/p').answer('');
      // An empty text still counts as an answer, so the outcome is `ok`; the doubt about the money
      // is carried by `notice` alone.
      expect(await sent).toEqual({ ok: true, text: '' });
      expect(state.notice.value).toMatch(words);
      expect(ctx.fakeDialog.messages).toEqual([]);
      expect([state.busy.value, state.disabled.value, state.running]).toEqual([false, false, false]);
      // A new send clears the old notice at once, before its own answer, so the warning is not
      // read as being about the new request.
      void state.send(REQ);
      expect(state.notice.value).toBe('');
    });

    // Two conditions must meet for a notice: the request may move money and its answer is empty.
    // Each half here meets just one of them.
    it('a lookup or an answer with words leaves no notice', async () => {
      const lookup = await piece();
      void lookup.state.send(REQ);
      await lookup.ctx.service.last('/p').answer('');
      const money = await piece({ movesMoney: true });
      void money.state.send(REQ);
      await money.ctx.service.last('/p').answer('Recharge Successfull');
      expect([lookup.state.notice.value, money.state.notice.value]).toEqual(['', '']);
    });
  });

  const TOO_LONG = 'The request was too long for the service and was not taken: please shorten what you typed and try again.';
  const BUSY = 'The service was busy and did not take the request, so nothing was done. Please try again in a little while.';
  // These statuses mean the request was turned away before anything was done, so the message
  // replaces the usual "may still have gone through" wording. 413 and 431 share the advice to
  // shorten the text, while 429 asks the user to wait.
  it.each([
    [413, TOO_LONG],
    [431, TOO_LONG],
    [429, BUSY],
  ])(
    'a %d answer says the request was not taken, even for money, with no receipt of an unknown outcome',
    async (status, message) => {
      const { ctx } = await piece({ movesMoney: true });
      // A receipt is passed in so that the last check means something: the message must reach the
      // dialog without it.
      const receipt = {
        asked: { kind: 'k', screen: 's', operator: '', number: '', amount: '1', details: [], fill: {} },
        at: 0,
        answer: null,
        checkIn: 'x',
      };
      const sent = call(ctx, REQ, { movesMoney: true, receipt });
      await ctx.service.last('/p').answer('', status);
      expect(await sent).toEqual({ ok: false, why: 'turnedAway' });
      expect(ctx.fakeDialog.messages).toEqual([message]);
      expect(ctx.fakeDialog.receipts).toEqual([undefined]);
    },
  );

  it('busy until sent: the indicator goes once the request is out', async () => {
    const { state } = await piece({ busyUntil: 'sent' });
    // The request is never answered here, so the indicator can have gone only because the send
    // itself released it.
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
    // The error must reach the caller unchanged, and the flags must still be released, or a failed
    // piece of work would leave the button disabled.
    await expect(
      state.during(async () => {
        throw new Error('x');
      }),
    ).rejects.toThrow('x');
    expect([state.busy.value, state.disabled.value, state.running]).toEqual([false, false, false]);
  });
});
