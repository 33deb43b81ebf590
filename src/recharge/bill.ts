import { computed, signal } from '@preact/signals-core';
import { billRules } from '../core/form-rules.ts';
import type { ServiceType } from '../core/operators.ts';
import { billTransaction } from '../core/transaction.ts';
import { getProfile } from '../frame/bill-prefill.ts';
import type { ScreenCtx } from '../frame/ctx.ts';
import { createOperatorPicker } from '../frame/operator-picker.ts';
import { createElectricityBill } from '../frame/plans-dialog.ts';
import { createTransaction } from '../frame/transaction.ts';

/** What a retailer bill screen takes from its row of the bills table. */
export interface BillScreenRow {
  heading: string;
  serviceType: ServiceType;
  /** The transaction's `rechargeType`, sent exactly as written. */
  rechargeType: string;
  /** What the number the bill is paid for is called on this screen. */
  numberLabel: string;
  /** Electricity screens look the consumer's bill up. */
  lookup?: 'electricinfo';
}

/**
 * A retailer bill screen of the family: the operator list of its service type and the
 * prefill of name and mobile sent at opening (in that order), then the direct transaction.
 */
export function createBillScreen(ctx: ScreenCtx, path: string, row: BillScreenRow) {
  // `Number` by its element name, kept off the global of that name.
  const numberField = signal('');
  const Amount = signal('');
  const Name = signal('');
  const Mobile = signal('');
  const picker = createOperatorPicker(ctx, { serviceType: row.serviceType });
  const lookup = row.lookup === 'electricinfo' ? createElectricityBill(ctx, { ...picker, Amount, Number: numberField }) : null;
  const txn = createTransaction(ctx, {
    screen: path,
    shape: billTransaction(row.rechargeType),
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
    loading: computed(() => txn.busy.value || (lookup?.busy.value ?? false)),
    Recharge: txn.Recharge,
  };
}

export type BillScreen = ReturnType<typeof createBillScreen>;
