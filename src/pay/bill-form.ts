import { type Signal, signal } from '@preact/signals-core';
import { detailsRequest, readBillPrefill } from '../core/account-details.ts';
import { billRules, type FormFields, type Rule } from '../core/form-rules.ts';
import { words } from '../core/lang.ts';
import type { LogoFolder } from '../core/operators.ts';
import type { BillKind } from '../families/bills.ts';
import type { ScreenCtx } from '../frame/ctx.ts';
import { call } from '../frame/request/request.ts';
import { en } from '../lang/en/pay.ts';
import { createOperatorPicker, type OperatorPicker } from './operator-picker.ts';
import type { PayingForm } from './payment.ts';
import { createElectricityBill, type ElectricityBillDialog } from './plans-dialog.ts';
import { fillFields, operatorFill } from './recharge-form.ts';

const w = words('pay', en);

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

export interface BillForm extends PayingForm {
  /** The number the bill is paid for, by its element name. */
  Number: Signal<string>;
  Amount: Signal<string>;
  Name: Signal<string>;
  Mobile: Signal<string>;
  picker: OperatorPicker;
  /** The bill lookup of the electricity kind; null elsewhere. */
  lookup: ElectricityBillDialog | null;
  /** The form's rules, in the order of its fields. */
  rules: readonly Rule[];
  /** The fields' texts by element name, as a payment sends them. */
  fields(): FormFields;
}

/**
 * The form of a bill screen of either side, from its kind: on opening it sends the operator
 * list of its service type and then, without waiting, the prefill of name and mobile; the
 * two answers land in either order.
 */
export function createBillForm(ctx: ScreenCtx, kind: BillKind, logos: LogoFolder): BillForm {
  const numberField = signal('');
  const Amount = signal('');
  const Name = signal('');
  const Mobile = signal('');
  const picker = createOperatorPicker(ctx, { serviceType: kind.serviceType, logos });
  const lookup = kind.lookup === 'electricinfo' ? createElectricityBill(ctx, { ...picker, Amount, Number: numberField }) : null;

  void picker.getOperators();
  void getProfile(ctx, { Name, Mobile });

  return {
    Number: numberField,
    Amount,
    Name,
    Mobile,
    picker,
    lookup,
    rules: billRules(() => kind.numberLabel, kind.number),
    fields: () => ({
      Number: numberField.value,
      hdnOperator: picker.operatorCode.value,
      Amount: Amount.value,
      Name: Name.value,
      Mobile: Mobile.value,
    }),
    describe: () => {
      // The holder's name from the bill looked up, on the sheet and the receipt only: it is not sent.
      const holder = lookup?.holderOf(picker.operatorCode.value, numberField.value) ?? '';
      return {
        operator: picker.operatorName.value,
        number: numberField.value,
        numberLabel: kind.numberLabel,
        amount: Amount.value,
        details: [
          ...(holder !== '' ? [[w().billOf, holder] as const] : []),
          [w().customer, Name.value],
          [w().customerMobile, Mobile.value],
        ],
        fill: {
          Number: numberField.value,
          Amount: Amount.value,
          Name: Name.value,
          Mobile: Mobile.value,
          ...operatorFill(picker),
        },
      };
    },
    fill: (values) => fillFields(values, { Number: numberField, Amount, Name, Mobile }, picker),
  };
}
