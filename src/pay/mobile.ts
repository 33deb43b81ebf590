import { computed } from '@preact/signals-core';
import { MOBILE_TRANSACTION } from '../core/transaction.ts';
import type { ScreenCtx } from '../frame/ctx.ts';
import { createPrepaidForm } from './recharge-form.ts';
import { createTransaction } from './transaction.ts';

/** `mobile`: a prepaid recharge paid from the retailer's balance. Opening it sends nothing. */
export function createMobileScreen(ctx: ScreenCtx) {
  const form = createPrepaidForm(ctx);
  const txn = createTransaction(ctx, { screen: 'mobile', shape: MOBILE_TRANSACTION, rules: form.rules, fields: form.fields });

  return {
    ...form,
    txn,
    loading: computed(() => txn.request.busy.value || form.plans.busy.value),
    mobileRecharge: txn.Recharge,
  };
}

export type MobileScreen = ReturnType<typeof createMobileScreen>;
