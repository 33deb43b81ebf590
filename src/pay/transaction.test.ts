/*
 * Drives the payment cycle of `createTransaction` through a fake screen context, with a gas bill
 * as the form. An attempt checks the rules, waits for the confirmation sheet, sends the request,
 * shows the answer and then navigates. Most cases start `pay()` without awaiting it, because it
 * cannot finish until the test itself has answered the sheet and the request. Each case calls
 * `open()` for its own context, so sent requests, messages and navigations start empty.
 */
import { signal } from '@preact/signals-core';
import { describe, expect, it } from 'vitest';
import { AMOUNT_RULE, OPERATOR_RULE } from '../core/form-rules.ts';
import { billTransaction } from '../core/transaction.ts';
import { fakeCtx, flush } from '../testing/fake-ctx.ts';
import { createTransaction } from './transaction.ts';

const PATH = '/mobile3/mobrecharge.aspx';

/**
 * The form's values are signals read inside `fields` and `asked`, so a test can change one after
 * the cycle is created and the next `pay()` sees it. The starting values pass both rules.
 */
async function open() {
  const ctx = await fakeCtx();
  const fields = { hdnOperator: signal('GG'), Number: signal('G1234'), Amount: signal('300') };
  const txn = createTransaction(ctx, {
    screen: 'Gas',
    shape: billTransaction('Gas'),
    rules: [OPERATOR_RULE, AMOUNT_RULE],
    fields: () => ({ hdnOperator: fields.hdnOperator.value, Number: fields.Number.value, Amount: fields.Amount.value }),
    asked: () => ({
      kind: 'Gas',
      screen: 'Gas',
      operator: 'Gas Co',
      number: fields.Number.value,
      amount: fields.Amount.value,
      details: [],
      fill: { Number: fields.Number.value },
    }),
  });
  return { ctx, txn, fields };
}

/**
 * Keeps only the payment requests, so an index or a length counts payments whatever else was sent.
 */
const paid = (ctx: Awaited<ReturnType<typeof fakeCtx>>) => ctx.service.sent.filter((r) => r.path === PATH);

/**
 * The pair is busy first, then disabled.
 */
const state = (txn: { busy: { value: boolean }; disabled: { value: boolean } }) => [txn.busy.value, txn.disabled.value];

describe('transaction cycle', () => {
  it.each([
    ['a success', 'Success! Txn Id: 1'],
    ['a refusal', 'Insufficient balance'],
    ['blanks only', '   '],
  ])('shows %s unchanged, waits for the dismissal, then opens the screen afresh', async (_case, answer) => {
    const { ctx, txn } = await open();
    // Holds the message open, so the stretch before its dismissal can be checked: the answer is
    // shown but no navigation has happened yet.
    ctx.fakeDialog.holdOpen = true;
    void txn.pay();
    await ctx.answerSheet(true);
    expect(state(txn.request)).toEqual([true, true]);
    await ctx.service.last(PATH).answer(answer);
    expect(ctx.fakeDialog.messages).toEqual([answer]);
    expect(ctx.navigations).toEqual([]);
    await ctx.fakeDialog.dismiss();
    expect(state(txn.request)).toEqual([false, false]);
    expect(ctx.navigations).toEqual(['Gas']);
  });

  it('sends one transaction at a time, however often it is started', async () => {
    const { ctx, txn } = await open();
    void txn.pay();
    // This call comes while the sheet is still unanswered, the third one after it was confirmed;
    // neither may add a request.
    void txn.pay();
    await ctx.answerSheet(true);
    void txn.pay();
    await flush();
    expect(ctx.service.paths()).toEqual([PATH]);
  });

  it('an empty answer only releases the screen; sending again sends the same values', async () => {
    const { ctx, txn } = await open();
    void txn.pay();
    await ctx.answerSheet(true);
    // Only the empty string counts as no message: the three blanks in the table above are shown
    // and reopen the screen.
    await ctx.service.last(PATH).answer('');
    expect([state(txn.request), ctx.fakeDialog.messages, ctx.navigations]).toEqual([[false, false], [], []]);
    void txn.pay();
    await ctx.answerSheet(true);
    expect(paid(ctx)[1]?.query).toBe(paid(ctx)[0]?.query);
  });

  it('no answer: says the payment may still have gone through, keeps the screen, and can send again', async () => {
    const { ctx, txn } = await open();
    void txn.pay();
    await ctx.answerSheet(true);
    await ctx.service.last(PATH).fail();
    expect(state(txn.request)).toEqual([false, false]);
    expect(ctx.fakeDialog.messages[0]).toContain('may still have gone through');
    expect(ctx.fakeDialog.receipts[0]).toMatchObject({ answer: null, asked: { number: 'G1234', amount: '300' } });
    expect(ctx.navigations).toEqual([]);
    void txn.pay();
    await ctx.answerSheet(true);
    expect(paid(ctx)).toHaveLength(2);
  });

  it('a broken rule sends nothing and points at the first failing field', async () => {
    const { ctx, txn, fields } = await open();
    // Both rules are broken here. The operator's comes first in `rules`, so it is the one
    // reported, under `txtOperator` although the value is held in `hdnOperator`.
    fields.hdnOperator.value = '';
    fields.Amount.value = '0';
    // Can be awaited directly, since a broken rule ends the attempt before any sheet needs an
    // answer.
    await txn.pay();
    expect(ctx.service.sent).toEqual([]);
    expect(txn.invalid.value?.field).toBe('txtOperator');
    fields.hdnOperator.value = 'GG';
    await txn.pay();
    expect(txn.invalid.value?.field).toBe('Amount');
  });

  it('a screen left while the transaction is out does nothing with its answer', async () => {
    const { ctx, txn } = await open();
    void txn.pay();
    await ctx.answerSheet(true);
    // Ends the screen's scope while the request is still out, so the answer arrives too late to be
    // shown.
    ctx.scope.end();
    await ctx.service.last(PATH).answer('Success');
    expect([ctx.fakeDialog.messages, ctx.navigations]).toEqual([[], []]);
  });

  it('sends nothing before the sheet is confirmed, and a cancel keeps every field', async () => {
    const { ctx, txn, fields } = await open();
    // The promise is kept so the test can wait for the cancelled attempt to finish before it
    // checks the state.
    const done = txn.pay();
    await flush();
    expect(ctx.confirm.current.value?.rows).toEqual([
      ['Payment', 'Gas'],
      ['Operator', 'Gas Co'],
      ['Number', 'G1234'],
      ['Amount', 'Rs. 300.00'],
    ]);
    // The fake login's balance is Rs. 100.00: the sheet says the amount is more than that.
    expect(ctx.confirm.current.value?.balanceAfter).toBeUndefined();
    expect(ctx.confirm.current.value?.shortOf).toBe('The amount is more than your balance of Rs. 100.00.');
    expect(ctx.service.sent).toEqual([]);
    await ctx.answerSheet(false);
    await done;
    expect([ctx.service.sent, state(txn.request), fields.Number.value]).toEqual([[], [false, false], 'G1234']);
  });

  it('asks about the same number and amount paid within the day, and not about another amount', async () => {
    const { ctx, txn, fields } = await open();
    void txn.pay();
    await ctx.answerSheet(true);
    await ctx.service.last(PATH).answer('Success! Txn Id: 9. Balance: Rs. 700.00');
    // Moves the clock on by one hour, still within the day. The answer's balance of 700.00
    // replaces the login's 100.00, so another 300 leaves the 400.00 expected below.
    ctx.clockNow.ms += 3_600_000;
    void txn.pay();
    await flush();
    expect(ctx.confirm.current.value?.repeat).toMatch(/today: pay again\?$/);
    expect(ctx.confirm.current.value?.balanceAfter).toBe('Rs. 400.00');
    await ctx.answerSheet(false);
    // One rupee more is enough to make it a different payment, though the number is the same.
    fields.Amount.value = '301';
    void txn.pay();
    await flush();
    expect(ctx.confirm.current.value?.repeat).toBeUndefined();
  });
});
