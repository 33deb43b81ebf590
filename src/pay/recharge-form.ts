import { type Signal, signal } from '@preact/signals-core';
import {
  DTH_CONNECTION_RULES,
  DTH_RULES,
  type FormFields,
  MOBILE_RULES,
  OPTIONAL_MOBILE_RULE,
  type Rule,
} from '../core/form-rules.ts';
import { words } from '../core/lang.ts';
import { DTH_OPERATORS, PREPAID_OPERATORS } from '../core/operators.ts';
import type { Side } from '../families/types.ts';
import type { ScreenCtx } from '../frame/ctx.ts';
import { en } from '../lang/en/pay.ts';
import { createOperatorPicker, type OperatorPicker } from './operator-picker.ts';
import type { PayingForm } from './payment.ts';
import { createDthPlans, createMobilePlans, type DthPlansDialog, type MobilePlansDialog } from './plans-dialog.ts';

const w = words('pay', en);

/** A recharge form of either side: its fields, picker, plans dialog and rules; how it pays is the screen's. */
interface RechargeForm<P> extends PayingForm {
  Amount: Signal<string>;
  picker: OperatorPicker;
  plans: P;
  /** The form's rules, in the order of its fields. */
  rules: readonly Rule[];
  /** The fields' texts by element name, as a payment sends them. */
  fields(): FormFields;
}

/** The operator as a recent payment keeps it, to be filled back in. */
export function operatorFill(picker: OperatorPicker): Record<string, string> {
  return { hdnOperator: picker.operatorCode.value, txtOperator: picker.operatorName.value };
}

/**
 * Writes a recent payment's values into the fields of the same names and its operator into
 * the picker; values it did not keep leave their fields as they are. Nothing is sent.
 */
export function fillFields(
  values: Readonly<Record<string, string>>,
  fields: Readonly<Record<string, Signal<string> | null | undefined>>,
  picker: OperatorPicker,
): void {
  for (const [name, field] of Object.entries(fields)) {
    const value = values[name];
    if (field && value !== undefined) field.value = value;
  }
  if (values.hdnOperator && values.txtOperator !== undefined) {
    picker.operatorCode.value = values.hdnOperator;
    picker.operatorName.value = values.txtOperator;
  }
}

export interface PrepaidForm extends RechargeForm<MobilePlansDialog> {
  Mobile: Signal<string>;
}

/** The prepaid form of `mobile` and `B2C/mobile`: the number, the fixed prepaid list and the circle plans. */
export function createPrepaidForm(ctx: ScreenCtx): PrepaidForm {
  const Mobile = signal('');
  const Amount = signal('');
  const picker = createOperatorPicker(ctx, { fixed: PREPAID_OPERATORS });
  const plans = createMobilePlans(ctx, { ...picker, Amount });
  return {
    Mobile,
    Amount,
    picker,
    plans,
    rules: MOBILE_RULES,
    fields: () => ({ Mobile: Mobile.value, hdnOperator: picker.operatorCode.value, Amount: Amount.value }),
    describe: () => ({
      operator: picker.operatorName.value,
      number: Mobile.value,
      amount: Amount.value,
      details: [],
      // A circle chosen for the number is kept with it, for its plans next time; none is named otherwise.
      fill: {
        Mobile: Mobile.value,
        Amount: Amount.value,
        ...operatorFill(picker),
        ...(plans.circleChosen() ? { circle: plans.circle.value } : {}),
      },
    }),
    fill: (values) => {
      fillFields(values, { Mobile, Amount }, picker);
      if (values.circle !== undefined) plans.fillCircle(values.circle);
    },
  };
}

export interface DthForm extends RechargeForm<DthPlansDialog> {
  Subscriber: Signal<string>;
  /** The customer's own mobile, which may be left empty; null on the retailer's form. */
  Mobile: Signal<string> | null;
}

/**
 * The DTH form of `dth` and `B2C/dth`: the subscriber, the fixed DTH list, and its plans and
 * channel packs. The gateway's DTH kind sends the customer's mobile as typed, so the
 * customer's form asks for it; the retailer's transaction sends a fixed setting instead.
 */
export function createDthForm(ctx: ScreenCtx, side: Side): DthForm {
  const Subscriber = signal('');
  const Amount = signal('');
  const Mobile = side === 'customer' ? signal('') : null;
  const picker = createOperatorPicker(ctx, { fixed: DTH_OPERATORS });
  return {
    Subscriber,
    Mobile,
    Amount,
    picker,
    plans: createDthPlans(ctx, { ...picker, Amount }),
    rules: Mobile ? [...DTH_RULES, OPTIONAL_MOBILE_RULE] : DTH_RULES,
    fields: () => ({
      Subscriber: Subscriber.value,
      hdnOperator: picker.operatorCode.value,
      Amount: Amount.value,
      ...(Mobile ? { Mobile: Mobile.value } : {}),
    }),
    describe: () => ({
      operator: picker.operatorName.value,
      number: Subscriber.value,
      numberLabel: w().subscriber,
      amount: Amount.value,
      details: Mobile ? [[w().mobile, Mobile.value]] : [],
      fill: {
        Subscriber: Subscriber.value,
        Amount: Amount.value,
        ...operatorFill(picker),
        ...(Mobile ? { Mobile: Mobile.value } : {}),
      },
    }),
    fill: (values) => fillFields(values, { Subscriber, Amount, Mobile }, picker),
  };
}

export interface DthConnectionForm extends PayingForm {
  Name: Signal<string>;
  Mobile: Signal<string>;
  Amount: Signal<string>;
  picker: OperatorPicker;
  rules: readonly Rule[];
  fields(): FormFields;
}

/**
 * The new DTH connection of `DTHConnection` and `B2C/DTHConnection`: the fixed DTH list, the
 * customer's name and mobile (typed, never prefilled: the mobile is the number paid for)
 * and the amount. Opening it sends nothing.
 */
export function createDthConnectionForm(ctx: ScreenCtx): DthConnectionForm {
  const Name = signal('');
  const Mobile = signal('');
  const Amount = signal('');
  const picker = createOperatorPicker(ctx, { fixed: DTH_OPERATORS });
  return {
    Name,
    Mobile,
    Amount,
    picker,
    rules: DTH_CONNECTION_RULES,
    fields: () => ({ Name: Name.value, Mobile: Mobile.value, hdnOperator: picker.operatorCode.value, Amount: Amount.value }),
    describe: () => ({
      operator: picker.operatorName.value,
      number: Mobile.value,
      amount: Amount.value,
      details: [[w().customer, Name.value]],
      fill: { Name: Name.value, Mobile: Mobile.value, Amount: Amount.value, ...operatorFill(picker) },
    }),
    fill: (values) => fillFields(values, { Name, Mobile, Amount }, picker),
  };
}
