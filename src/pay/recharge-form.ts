import { type Signal, signal } from '@preact/signals-core';
import {
  DTH_CONNECTION_RULES,
  DTH_RULES,
  type FormFields,
  MOBILE_RULES,
  OPTIONAL_MOBILE_RULE,
  type Rule,
} from '../core/form-rules.ts';
import { DTH_OPERATORS, PREPAID_OPERATORS } from '../core/operators.ts';
import type { Side } from '../families/types.ts';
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
    fields: () => ({ Mobile: Mobile.value, hdnOperator: picker.operatorCode.value, Amount: Amount.value }),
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
  };
}

export interface DthConnectionForm {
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
  };
}
