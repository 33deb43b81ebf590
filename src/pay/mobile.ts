import { computed } from '@preact/signals-core';
import { MOBILE_TRANSACTION } from '../core/transaction.ts';
import { payPath, RECHARGE_SCREENS } from '../families/pay.ts';
import type { Side } from '../families/types.ts';
import type { ScreenCtx } from '../frame/ctx.ts';
import { createPayment } from './payment.ts';
import { createPrepaidForm } from './recharge-form.ts';

/** `mobile` and `B2C/mobile`: a prepaid recharge, from the retailer's balance or through the gateway. Opening it sends nothing. */
export function createMobileScreen(ctx: ScreenCtx, side: Side) {
  const form = createPrepaidForm(ctx);
  const payment = createPayment(ctx, side, 'mobile', { transaction: MOBILE_TRANSACTION, gateway: 'Mobile' }, form);

  return {
    ...form,
    // Read when shown, so that it follows the language.
    get heading() {
      return RECHARGE_SCREENS.mobile.heading;
    },
    payment,
    side,
    path: payPath(side, 'mobile'),
    loading: computed(() => payment.request.busy.value || form.plans.busy.value),
    mobileRecharge: payment.pay,
  };
}

export type MobileScreen = ReturnType<typeof createMobileScreen>;
