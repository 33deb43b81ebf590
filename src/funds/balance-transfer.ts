import { signal } from '@preact/signals-core';
import { splitRows } from '../core/split.ts';
import type { ScreenCtx } from '../frame/ctx.ts';
import { call, release } from '../frame/habits.ts';
import type { Choice } from './payment.ts';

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
  const loading = signal(false);
  const btnDisabled = signal(false);
  const ui = { busy: loading, disabled: btnDisabled };

  async function getData(): Promise<void> {
    const text = await call(ctx, ctx.client.request('GET', '/mobile3/crdr.aspx', [['type', 'get']]));
    retailers.value = readRetailers(text);
    Retailers.value = retailers.value[0]?.value ?? '';
  }

  async function BalanceTransfer(): Promise<void> {
    if (Amount.value === '') return;
    const request = ctx.client.request('POST', '/mobile3/crdr.aspx', [
      ['type', Type.value],
      ['ruserid', Retailers.value],
      ['Amount', Amount.value],
      ['Remarks', Remarks.value],
    ]);
    const text = await call(ctx, request, { ...ui, movesMoney: true });
    release(ui);
    if (text === '') return;
    await ctx.dialog.message(text);
    if ((TRANSFER_OK as readonly string[]).includes(text)) ctx.navigate('bSummary');
  }

  void getData();

  return { Type, retailers, Retailers, Amount, Remarks, loading, btnDisabled, getData, BalanceTransfer };
}

export type BalanceTransferScreen = ReturnType<typeof createBalanceTransferScreen>;
