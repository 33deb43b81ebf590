import { type Signal, signal } from '@preact/signals-core';
import { DTH_RULES, type FormFields, MOBILE_RULES, type Rule } from '../core/form-rules.ts';
import { DTH_OPERATORS, PREPAID_OPERATORS } from '../core/operators.ts';
import type { ScreenCtx } from '../frame/ctx.ts';
import { createOperatorPicker, type OperatorPicker } from './operator-picker.ts';
import { createDthPlans, createMobilePlans, type DthPlansDialog, type MobilePlansDialog } from './plans-dialog.ts';

/** A recharge form of either side: its fields, picker, plans dialog and rules; how it pays is the screen's. */
interface RechargeForm<P> {
  Amount: Signal<string>;
  picker: OperatorPicker;
  plans: P;
  /** The form's rules, in the order of its fields. */
  rules: readonly Rule[];
  /** The fields' texts by element name, as a payment sends them. */
  fields(): FormFields;
}

export interface PrepaidForm extends RechargeForm<MobilePlansDialog> {
  Mobile: Signal<string>;
}

/** The prepaid form of `mobile` and `B2C/mobile`: the number, the fixed prepaid list and the circle plans. */
export function createPrepaidForm(ctx: ScreenCtx): PrepaidForm {
  const Mobile = signal('');
  const Amount = signal('');
  const picker = createOperatorPicker(ctx, { fixed: PREPAID_OPERATORS });
  return {
    Mobile,
    Amount,
    picker,
    plans: createMobilePlans(ctx, { ...picker, Amount }),
    rules: MOBILE_RULES,
    fields: () => ({ Mobile: Mobile.value, hdnOperator: picker.hdnOperator.value, Amount: Amount.value }),
  };
}

export interface DthForm extends RechargeForm<DthPlansDialog> {
  Subscriber: Signal<string>;
}

/** The DTH form of `dth` and `B2C/dth`: the subscriber, the fixed DTH list, and its plans and channel packs. */
export function createDthForm(ctx: ScreenCtx): DthForm {
  const Subscriber = signal('');
  const Amount = signal('');
  const picker = createOperatorPicker(ctx, { fixed: DTH_OPERATORS });
  return {
    Subscriber,
    Amount,
    picker,
    plans: createDthPlans(ctx, { ...picker, Amount }),
    rules: DTH_RULES,
    fields: () => ({ Subscriber: Subscriber.value, hdnOperator: picker.hdnOperator.value, Amount: Amount.value }),
  };
}
