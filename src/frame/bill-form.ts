import { type Signal, signal } from '@preact/signals-core';
import { detailsRequest, readBillPrefill } from '../core/account-details.ts';
import { billRules, type Rule } from '../core/form-rules.ts';
import type { BillRow } from '../families/bills.ts';
import type { ScreenCtx } from './ctx.ts';
import { call } from './habits.ts';
import { createOperatorPicker, type OperatorPicker } from './operator-picker.ts';
import { createElectricityBill, type ElectricityBillDialog } from './plans-dialog.ts';

/**
 * `getProfile` of the bill screens: the signed-in account's mobile (field 1) and name
 * (field 2) into `Mobile` and `Name`, replacing what they hold when the answer lands, blanks
 * included. Customer screens ask for the customer form of the record.
 */
export async function getProfile(
  ctx: ScreenCtx,
  fields: { Name: Signal<string>; Mobile: Signal<string> },
  customerForm = false,
): Promise<void> {
  const { mobile, name } = readBillPrefill(await call(ctx, detailsRequest(ctx.client, customerForm)));
  fields.Mobile.value = mobile;
  fields.Name.value = name;
}

export interface BillForm {
  /** The number the bill is paid for, by its element name. */
  Number: Signal<string>;
  Amount: Signal<string>;
  Name: Signal<string>;
  Mobile: Signal<string>;
  picker: OperatorPicker;
  /** The bill lookup of the electricity rows; null elsewhere. */
  lookup: ElectricityBillDialog | null;
  /** The form's rules, in the order of its fields. */
  rules: readonly Rule[];
  /** The fields' texts by element name, as a payment sends them. */
  fields(): Readonly<Record<string, string>>;
}

/**
 * The form of a bill screen of either side, from its row of the bills table. Opening sends
 * the operator list of the row's service type and then, without waiting, the prefill of
 * name and mobile (the customer form of the record on customer screens).
 */
export function createBillForm(ctx: ScreenCtx, row: BillRow): BillForm {
  const numberField = signal('');
  const Amount = signal('');
  const Name = signal('');
  const Mobile = signal('');
  const picker = createOperatorPicker(ctx, { serviceType: row.serviceType });
  const lookup = row.lookup === 'electricinfo' ? createElectricityBill(ctx, { ...picker, Amount, Number: numberField }) : null;

  void picker.getOperators();
  void getProfile(ctx, { Name, Mobile }, row.side === 'customer');

  return {
    Number: numberField,
    Amount,
    Name,
    Mobile,
    picker,
    lookup,
    rules: billRules(row.numberLabel),
    fields: () => ({
      Number: numberField.value,
      hdnOperator: picker.hdnOperator.value,
      Amount: Amount.value,
      Name: Name.value,
      Mobile: Mobile.value,
    }),
  };
}
