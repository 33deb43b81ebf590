/*
 * Runs payments through the counter step against a fake context, from the confirmation sheet to
 * the kept receipt and the balance in sight. The order matters: the sheet is answered first, then
 * the service, and only then does the payment's promise resolve. Other cases call the sheet and
 * the repeat wording directly, and the last ones check that questions and messages stand one at a
 * time.
 */
import { describe, expect, it } from 'vitest';
import { MessageQueue } from '../frame/dialogs/dialog.ts';
import { createRequestState } from '../frame/request/request.ts';
import { fakeCtx, flush } from '../testing/fake-ctx.ts';
import { paidFor } from '../testing/payments.ts';
import { ConfirmQuestion } from './confirm.ts';
import { atCounter, confirmPayment, knownBalance, repeatQuestion } from './counter.ts';

const asked = paidFor();

describe('the counter step', () => {
  // Takes one payment through a confirmed sheet, leaving the caller to decide how the service
  // answers. The result holds the receipt only if settlePayment kept one.
  async function paying(answerWith: (ctx: Awaited<ReturnType<typeof fakeCtx>>) => Promise<void>) {
    const ctx = await fakeCtx();
    const state = createRequestState(ctx, { movesMoney: true });
    const request = ctx.client.request('POST', '/mobile3/mobrecharge.aspx', [['amount', '10']]);
    // Not awaited here: the step waits on the sheet and then on the service, so awaiting now would
    // never finish.
    const paid = state.send(request, {
      counter: atCounter({ paid: asked, confirm: { title: 'Confirm', direction: 'out' }, checkIn: 'Recharge History' }),
    });
    await ctx.answerSheet(true);
    await answerWith(ctx);
    return { ctx, paid: await paid };
  }

  it('takes the balance from an answer that names one, and asks the service quietly when it names none', async () => {
    const named = await paying((ctx) => ctx.service.last('/mobile3/mobrecharge.aspx').answer('Success! Balance: Rs. 1,190.00'));
    // The amount named in the payment's own answer is noted directly, so "Rs. 1,190.00" becomes
    // 1190 and no balance request follows.
    expect(knownBalance(named.ctx)).toBe(1190);
    expect(named.ctx.service.paths()).toEqual(['/mobile3/mobrecharge.aspx']);

    const silent = await paying((ctx) => ctx.service.last('/mobile3/mobrecharge.aspx').answer('Request accepted'));
    // settlePayment does not wait for the balance it asks for, so the payment has already resolved
    // while this request is still unanswered.
    const asking = silent.ctx.service.last('/mobile3/balance.aspx');
    expect(asking.query).toMatch(/&android=1&type=$/);
    await asking.answer('Balance: Rs. 42.00');
    expect(knownBalance(silent.ctx)).toBe(42);
    expect(silent.ctx.fakeDialog.messages).toEqual([]);
  });

  it('keeps a lost answer as an unknown outcome; a refused quiet refresh shows nothing', async () => {
    const { ctx, paid } = await paying((c) => c.service.last('/mobile3/mobrecharge.aspx').fail());
    // A failed send still leaves a receipt, with a null answer, because the money may have moved.
    expect(paid.receipt?.answer).toBeNull();
    expect(ctx.fakeDialog.receipts).toEqual([expect.objectContaining({ answer: null })]);
    await ctx.service.last('/mobile3/balance.aspx').fail();
    // The single message belongs to the payment itself; the failed balance request is quiet and
    // adds none.
    expect(ctx.fakeDialog.messages).toHaveLength(1);
  });

  it('keeps no receipt of a payment the service turned away unread (busy): nothing was done', async () => {
    const { ctx, paid } = await paying((c) => c.service.last('/mobile3/mobrecharge.aspx').answer('', 429));
    // settlePayment returns null before it reaches the ledger, so the result carries no receipt
    // and the list stays empty.
    expect(paid?.receipt).toBeUndefined();
    expect(ctx.counter.ledger.receipts.value).toEqual([]);
    expect(ctx.fakeDialog.messages).toEqual([expect.stringMatching(/busy and did not take the request/)]);
    expect(ctx.fakeDialog.messages[0]).not.toMatch(/gone through/);
  });

  it('offline asks nothing and keeps no receipt: nothing went out', async () => {
    const ctx = await fakeCtx();
    ctx.fakeNetwork.set(false);
    const state = createRequestState(ctx, { movesMoney: true });
    const request = ctx.client.request('POST', '/mobile3/mobrecharge.aspx', [['amount', '10']]);
    // Can be awaited directly: offline, the step calls send before it opens a sheet, so nothing is
    // left waiting for a tap.
    const paid = await state.send(request, {
      counter: atCounter({ paid: asked, confirm: { title: 'Confirm', direction: 'out' }, checkIn: 'x' }),
    });
    expect([ctx.confirm.current.value, ctx.service.sent, ctx.counter.ledger.receipts.value]).toEqual([null, [], []]);
    expect(paid.receipt).toBeUndefined();
    expect(ctx.fakeDialog.messages[0]).toMatch(/offline, so nothing was sent/);
  });

  it('knows the balance from the login until a balance answer comes, and says what a repeat would leave', async () => {
    const ctx = await fakeCtx({ login: { keyBal: 'Balance: Rs. 25,000.00' } });
    const asking = confirmPayment(ctx, asked, { title: 'Confirm', direction: 'out' });
    // confirmPayment loads the ledger before it asks, so the sheet stands only once pending
    // promises have run.
    await flush();
    // No balance answer has come, so the login's text is used: 25,000 less the payment's 10 leaves
    // 24,990.
    expect(ctx.confirm.current.value?.balanceAfter).toBe('Rs. 24,990.00');
    // Ending the screen answers the standing sheet with false; without that, the awaited promise
    // would never resolve.
    ctx.scope.end();
    expect(await asking).toBe(false);
    expect(ctx.confirm.current.value).toBeNull();
  });

  // The day is named by calendar date, not by hours passed. repeatQuestion applies no time window
  // of its own: 20:12 on the 30th is 26 hours 48 minutes before now and still reads "yesterday".
  it.each([
    [new Date(2026, 2, 31, 5, 12).getTime(), 'today'],
    [new Date(2026, 2, 30, 20, 12).getTime(), 'yesterday'],
  ])('the repeat question names the day', (at, day) => {
    const now = new Date(2026, 2, 31, 23, 0).getTime();
    const question = repeatQuestion({ asked, at, answer: 'ok', checkIn: '' }, now);
    expect(question).toMatch(new RegExp(`^paid at \\d\\d:\\d\\d ${day}: pay again\\?$`));
  });

  it('the repeat question says so when the payment before failed, and asks plainly when its outcome is not known', () => {
    const now = new Date(2026, 2, 31, 23, 0).getTime();
    const at = new Date(2026, 2, 31, 10, 42).getTime();
    // With no mark on the receipt, the answer's own status decides the wording; a null answer is
    // not a failure, so it gets the plain question.
    expect(repeatQuestion({ asked, at, answer: 'Failed: Aircel is down. Txn Id: 7.', checkIn: '' }, now)).toBe(
      'failed at 10:42 today: pay again?',
    );
    expect(repeatQuestion({ asked, at, answer: null, checkIn: '' }, now)).toBe('paid at 10:42 today: pay again?');
  });
});

describe('one question at a time', () => {
  it('answers a second sheet no at once, so two taps never pay twice', async () => {
    const q = new ConfirmQuestion();
    const first = q.ask({ title: 'a', rows: [] });
    expect(await q.ask({ title: 'b', rows: [] })).toBe(false);
    // Resolves the first question, as the refused second one never replaced its resolver or its
    // sheet.
    q.answer(true);
    expect(await first).toBe(true);
    expect(q.current.value).toBeNull();
  });

  it('a receipt stands with its own message and goes with it', async () => {
    const q = new MessageQueue();
    const receipt = { asked, at: 0, answer: null, checkIn: 'x' };
    q.notify('The service could not be reached.', receipt);
    // The same text twice is queued twice, not merged, so it takes two dismissals to clear both
    // the message and its receipt.
    q.notify('The service could not be reached.', receipt);
    expect([q.current.value, q.receipt.value]).toEqual(['The service could not be reached.', receipt]);
    q.dismiss();
    expect([q.current.value, q.receipt.value]).toEqual(['The service could not be reached.', receipt]);
    q.dismiss();
    expect([q.current.value, q.receipt.value]).toEqual([null, undefined]);
  });
});
