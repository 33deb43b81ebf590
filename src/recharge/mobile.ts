/*
 * Builds the state of a prepaid recharge: signals for the number and the amount, an operator
 * picker over a fixed list, a plans dialog that gets the same picker and amount, and a transaction
 * that reads all three values.
 */
import { computed, signal } from '@preact/signals-core';
import { MOBILE_RULES } from '../core/form-rules.ts';
import { PREPAID_OPERATORS } from '../core/operators.ts';
import { MOBILE_TRANSACTION } from '../core/transaction.ts';
import type { ScreenCtx } from '../frame/ctx.ts';
import { createOperatorPicker } from '../frame/operator-picker.ts';
import { createMobilePlans } from '../frame/plans-dialog.ts';
import { createTransaction } from '../frame/transaction.ts';

/** `mobile`: a prepaid recharge paid from the retailer's balance. Opening it sends nothing. */
export function createMobileScreen(ctx: ScreenCtx) {
  const Mobile = signal('');
  const Amount = signal('');
  const picker = createOperatorPicker(ctx, { fixed: PREPAID_OPERATORS });
  const plans = createMobilePlans(ctx, { ...picker, Amount });
  const txn = createTransaction(ctx, {
    screen: 'mobile',
    shape: MOBILE_TRANSACTION,
    rules: MOBILE_RULES,
    // A function rather than an object, so the signals are read when the transaction asks, not
    // frozen at their first values.
    fields: () => ({ Mobile: Mobile.value, hdnOperator: picker.hdnOperator.value, Amount: Amount.value }),
  });

  return {
    Mobile,
    Amount,
    picker,
    plans,
    txn,
    loading: computed(() => txn.request.busy.value || plans.busy.value),
    mobileRecharge: txn.Recharge,
  };
}

export type MobileScreen = ReturnType<typeof createMobileScreen>;
