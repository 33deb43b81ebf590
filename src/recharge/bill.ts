import { computed, signal } from '@preact/signals-core';
import { billRules } from '../core/form-rules.ts';
import { billTransaction } from '../core/transaction.ts';
import { BILLS, type BillRow, type RetailerBillPath } from '../families/bills.ts';
import { getProfile } from '../frame/bill-prefill.ts';
import type { ScreenCtx } from '../frame/ctx.ts';
import { createOperatorPicker } from '../frame/operator-picker.ts';
import { createElectricityBill } from '../frame/plans-dialog.ts';
import { createTransaction } from '../frame/transaction.ts';

/**
 * A retailer bill screen of the family: the operator list of its service type and the
 * prefill of name and mobile sent at opening (in that order), then the direct transaction.
 */
export function createBillScreen(ctx: ScreenCtx, path: RetailerBillPath) {
  const row: BillRow & { direct: { rechargeType: string } } = BILLS[path];
  // `Number` by its element name, kept off the global of that name.
  const numberField = signal('');
  const Amount = signal('');
  const Name = signal('');
  const Mobile = signal('');
  const picker = createOperatorPicker(ctx, { serviceType: row.serviceType });
  const lookup = row.lookup === 'electricinfo' ? createElectricityBill(ctx, { ...picker, Amount, Number: numberField }) : null;
  const txn = createTransaction(ctx, {
    screen: path,
    shape: billTransaction(row.direct.rechargeType),
    rules: billRules(row.numberLabel),
    fields: () => ({
      Number: numberField.value,
      hdnOperator: picker.hdnOperator.value,
      Amount: Amount.value,
      Name: Name.value,
      Mobile: Mobile.value,
    }),
  });

  void picker.getOperators();
  void getProfile(ctx, { Name, Mobile });

  return {
    row,
    Number: numberField,
    Amount,
    Name,
    Mobile,
    picker,
    lookup,
    txn,
    loading: computed(() => txn.request.busy.value || (lookup?.busy.value ?? false)),
    Recharge: txn.Recharge,
  };
}

export type BillScreen = ReturnType<typeof createBillScreen>;
