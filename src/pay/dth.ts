import { computed } from '@preact/signals-core';
import { DTH_CONNECTION_TRANSACTION, DTH_TRANSACTION } from '../core/transaction.ts';
import { payPath, RECHARGE_SCREENS } from '../families/pay.ts';
import type { Side } from '../families/types.ts';
import type { ScreenCtx } from '../frame/ctx.ts';
import { createPayment } from './payment.ts';
import { createDthConnectionForm, createDthForm } from './recharge-form.ts';

/**
 * `dth` and `B2C/dth`: a DTH recharge with the operator's plans and channel packs. The
 * customer's name sent is the stored display name on both sides. Opening it sends nothing.
 */
export function createDthScreen(ctx: ScreenCtx, side: Side) {
  const form = createDthForm(ctx, side);
  const payment = createPayment(ctx, side, 'dth', { transaction: DTH_TRANSACTION, gateway: 'DTH' }, form);

  return {
    ...form,
    // Read when shown, so that it follows the language.
    get heading() {
      return RECHARGE_SCREENS.dth.heading;
    },
    payment,
    side,
    path: payPath(side, 'dth'),
    loading: computed(() => payment.request.busy.value || form.plans.busy.value),
    Recharge: payment.pay,
    /** Our link to the new connection screen of the side, which no home tile leads to. */
    newConnection: () => ctx.navigate(payPath(side, 'DTHConnection')),
  };
}

export type DthScreen = ReturnType<typeof createDthScreen>;

/** `DTHConnection` and `B2C/DTHConnection`: a new DTH connection; no prefill, no plans. Opening it sends nothing. */
export function createDthConnectionScreen(ctx: ScreenCtx, side: Side) {
  const form = createDthConnectionForm(ctx);
  const payment = createPayment(
    ctx,
    side,
    'DTHConnection',
    { transaction: DTH_CONNECTION_TRANSACTION, gateway: 'DTHConnection' },
    form,
  );

  return {
    ...form,
    // Read when shown, so that it follows the language.
    get heading() {
      return RECHARGE_SCREENS.DTHConnection.heading;
    },
    payment,
    side,
    path: payPath(side, 'DTHConnection'),
    loading: payment.request.busy,
    Recharge: payment.pay,
  };
}

export type DthConnectionScreen = ReturnType<typeof createDthConnectionScreen>;
