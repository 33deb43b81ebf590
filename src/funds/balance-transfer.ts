import { signal } from '@preact/signals-core';
import { splitRows } from '../core/split.ts';
import { amountProblem, type Choice, TEXT_MAX } from '../core/text.ts';
import type { ScreenCtx } from '../frame/ctx.ts';
import { call, separatorRefusal } from '../frame/habits.ts';
import { createRequestState } from '../frame/request.ts';

/** The two answers that mean the transfer was done (note the capital T of the debit). */
export const TRANSFER_OK = ['Credit transaction done successfully', 'Debit Transaction done successfully'] as const;

export const TRANSFER_TYPES: readonly Choice[] = [
  { value: 'cr', label: 'Credit' },
  { value: 'dr', label: 'Debit' },
];

/** The retailer list: "id##name" entries at "####", shown as "name - id". Empty gives none. */
export function readRetailers(text: string): Choice[] {
  if (text === '') return [];
  return splitRows(text).map(([id = '', name = '']) => ({ value: id, label: `${name} - ${id}` }));
}

/** The distributor's balance transfer to and from its retailers, `balancetransfer`. */
export function createBalanceTransferScreen(ctx: ScreenCtx) {
  const Type = signal('cr');
  const retailers = signal<Choice[]>([]);
  const Retailers = signal('');
  const Amount = signal('');
  const Remarks = signal('');
  // A transfer moves money: a second tap while one runs sends nothing.
  const request = createRequestState(ctx, { movesMoney: true });

  async function getData(): Promise<void> {
    const sent = await call(ctx, ctx.client.request('GET', '/mobile3/crdr.aspx', [['type', 'get']]));
    if (!sent.ok) return;
    const text = sent.text;
    retailers.value = readRetailers(text);
    Retailers.value = retailers.value[0]?.value ?? '';
  }

  async function BalanceTransfer(): Promise<void> {
    // The browser's `required` keeps an empty amount from coming here; anything else that is
    // not an amount is refused in words, never rewritten into another amount.
    if (Amount.value === '') return;
    const problem = amountProblem(Amount.value);
    if (problem) return ctx.dialog.message(problem);
    const refused = separatorRefusal(ctx, [['Remarks', Remarks.value, TEXT_MAX.message]]);
    if (refused) return refused;
    const sent = await request.send(
      ctx.client.request('POST', '/mobile3/crdr.aspx', [
        ['type', Type.value],
        ['ruserid', Retailers.value],
        ['Amount', Amount.value],
        ['Remarks', Remarks.value],
      ]),
    );
    if (!sent.ok) return;
    const text = sent.text;
    if (text === '') return;
    await ctx.dialog.message(text);
    if ((TRANSFER_OK as readonly string[]).includes(text)) ctx.navigate('bSummary');
  }

  void getData();

  return {
    Type,
    retailers,
    Retailers,
    Amount,
    Remarks,
    request,
    loading: request.busy,
    btnDisabled: request.disabled,
    getData,
    BalanceTransfer,
  };
}

export type BalanceTransferScreen = ReturnType<typeof createBalanceTransferScreen>;
