import { type Signal, signal } from '@preact/signals-core';
import { detailsRequest, readBillPrefill } from '../core/account-details.ts';
import { billRules, DTH_CONNECTION_RULES, type Rule } from '../core/form-rules.ts';
import { DTH_OPERATORS } from '../core/operators.ts';
import { type BillRow, isListed } from '../families/bills.ts';
import type { ScreenCtx } from './ctx.ts';
import { call } from './habits.ts';
import { createOperatorPicker, type OperatorPicker } from './operator-picker.ts';
import { createElectricityBill, type ElectricityBillDialog } from './plans-dialog.ts';

/**
 * `getProfile` of the bill screens: the signed-in account's mobile (field 1) and name
 * (field 2) into `Mobile` and `Name`, replacing what they hold when the answer lands, blanks
 * included. Both sides send the plain fetch, without `B2C`: fields 1 and 2 are the same in
 * either form of the record.
 */
export async function getProfile(ctx: ScreenCtx, fields: { Name: Signal<string>; Mobile: Signal<string> }): Promise<void> {
  const sent = await call(ctx, detailsRequest(ctx.client));
  if (!sent.ok) return;
  const { mobile, name } = readBillPrefill(sent.text);
  fields.Mobile.value = mobile;
  fields.Name.value = name;
}

export interface BillForm {
  /** The number the bill is paid for, by its element name; unused on the DTH connection, which pays for `Mobile`. */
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
 * The form of a bill screen of either side, from its row of the bills table. A listed row
 * sends the operator list of its service type on opening and then, without waiting, the
 * prefill of name and mobile. The DTH connection's form lists the fixed DTH operators and
 * sends nothing on opening.
 */
export function createBillForm(ctx: ScreenCtx, row: BillRow): BillForm {
  const numberField = signal('');
  const Amount = signal('');
  const Name = signal('');
  const Mobile = signal('');
  const listed = isListed(row) ? row : null;
  const picker = createOperatorPicker(ctx, listed ? { serviceType: listed.serviceType } : { fixed: DTH_OPERATORS });
  const lookup =
    listed?.lookup === 'electricinfo' ? createElectricityBill(ctx, { ...picker, Amount, Number: numberField }) : null;

  if (listed) {
    void picker.getOperators();
    void getProfile(ctx, { Name, Mobile });
  }

  return {
    Number: numberField,
    Amount,
    Name,
    Mobile,
    picker,
    lookup,
    rules: listed ? billRules(listed.numberLabel) : DTH_CONNECTION_RULES,
    fields: () => ({
      ...(listed ? { Number: numberField.value } : {}),
      hdnOperator: picker.hdnOperator.value,
      Amount: Amount.value,
      Name: Name.value,
      Mobile: Mobile.value,
    }),
  };
}
