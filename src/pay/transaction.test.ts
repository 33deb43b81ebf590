import { signal } from '@preact/signals-core';
import { describe, expect, it } from 'vitest';
import { AMOUNT_RULE, OPERATOR_RULE } from '../core/form-rules.ts';
import { billTransaction } from '../core/transaction.ts';
import { fakeCtx } from '../testing/fake-ctx.ts';
import { createTransaction } from './transaction.ts';

const PATH = '/mobile3/mobrecharge.aspx';

async function open() {
  const ctx = await fakeCtx();
  const fields = { hdnOperator: signal('GG'), Number: signal('G1234'), Amount: signal('300') };
  const txn = createTransaction(ctx, {
    screen: 'Gas',
    shape: billTransaction('Gas'),
    rules: [OPERATOR_RULE, AMOUNT_RULE],
    fields: () => ({ hdnOperator: fields.hdnOperator.value, Number: fields.Number.value, Amount: fields.Amount.value }),
  });
  return { ctx, txn, fields };
}

const state = (txn: { busy: { value: boolean }; disabled: { value: boolean } }) => [txn.busy.value, txn.disabled.value];

describe('transaction cycle', () => {
  it.each([
    ['a success', 'Success! Txn Id: 1'],
    ['a refusal', 'Insufficient balance'],
    ['blanks only', '   '],
  ])('shows %s unchanged, waits for the dismissal, then opens the screen afresh', async (_case, answer) => {
    const { ctx, txn } = await open();
    ctx.fakeDialog.holdOpen = true;
    void txn.pay();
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
    void txn.pay();
    expect(ctx.service.paths()).toEqual([PATH]);
  });

  it('an empty answer only releases the screen; sending again sends the same values', async () => {
    const { ctx, txn } = await open();
    void txn.pay();
    await ctx.service.last(PATH).answer('');
    expect([state(txn.request), ctx.fakeDialog.messages, ctx.navigations]).toEqual([[false, false], [], []]);
    void txn.pay();
    expect(ctx.service.sent[1]?.query).toBe(ctx.service.sent[0]?.query);
  });

  it('no answer: says the payment may still have gone through, keeps the screen, and can send again', async () => {
    const { ctx, txn } = await open();
    void txn.pay();
    await ctx.service.last(PATH).fail();
    expect(state(txn.request)).toEqual([false, false]);
    expect(ctx.fakeDialog.messages[0]).toContain('may still have gone through');
    expect(ctx.navigations).toEqual([]);
    void txn.pay();
    expect(ctx.service.sent).toHaveLength(2);
  });

  it('a broken rule sends nothing and points at the first failing field', async () => {
    const { ctx, txn, fields } = await open();
    fields.hdnOperator.value = '';
    fields.Amount.value = '0';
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
    ctx.scope.end();
    await ctx.service.last(PATH).answer('Success');
    expect([ctx.fakeDialog.messages, ctx.navigations]).toEqual([[], []]);
  });
});
