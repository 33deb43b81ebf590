import { computed } from '@preact/signals-core';
import { billTransaction } from '../core/transaction.ts';
import { BILLS, type ListedBillRow, type RetailerBillPath } from '../families/bills.ts';
import type { ScreenCtx } from '../frame/ctx.ts';
import { createBillForm } from './bill-form.ts';
import { createTransaction } from './transaction.ts';

/** A retailer bill screen of the family: the bill form of its row, paid by direct transaction. */
export function createBillScreen(ctx: ScreenCtx, path: RetailerBillPath) {
  const row: ListedBillRow & { direct: { rechargeType: string } } = BILLS[path];
  const form = createBillForm(ctx, row);
  const txn = createTransaction(ctx, {
    screen: path,
    shape: billTransaction(row.direct.rechargeType),
    rules: form.rules,
    fields: form.fields,
  });

  return {
    row,
    form,
    txn,
    loading: computed(() => txn.request.busy.value || (form.lookup?.busy.value ?? false)),
    Recharge: txn.Recharge,
  };
}

export type BillScreen = ReturnType<typeof createBillScreen>;
