import { computed, type ReadonlySignal } from '@preact/signals-core';
import { DTH_CONNECTION_TRANSACTION, DTH_TRANSACTION, MOBILE_TRANSACTION } from '../core/transaction.ts';
import { payPath, RECHARGE_SCREENS, type RechargeName } from '../families/pay.ts';
import type { Side } from '../families/types.ts';
import type { ScreenCtx } from '../frame/ctx.ts';
import { createPayment, type PayingForm, type PayKinds } from './payment.ts';
import { createDthConnectionForm, createDthForm, createPrepaidForm } from './recharge-form.ts';

/**
 * A recharge screen of either side: its form, paid from the retailer's balance or through the
 * gateway, busy while the payment or the form's plans are out. Opening it sends nothing.
 */
function createRechargeScreen<F extends PayingForm & { plans?: { busy: ReadonlySignal<boolean> } }>(
  ctx: ScreenCtx,
  side: Side,
  name: RechargeName,
  kinds: PayKinds,
  form: F,
) {
  const payment = createPayment(ctx, { side, name, kinds, form });
  const plans = form.plans;
  return {
    ...form,
    // Read when shown, so that it follows the language.
    get heading() {
      return RECHARGE_SCREENS[name].heading;
    },
    payment,
    side,
    path: payPath(side, name),
    loading: plans ? computed(() => payment.request.busy.value || plans.busy.value) : payment.request.busy,
  };
}

/** `mobile` and `B2C/mobile`: a prepaid recharge. */
export function createMobileScreen(ctx: ScreenCtx, side: Side) {
  const screen = createRechargeScreen(
    ctx,
    side,
    'mobile',
    { transaction: MOBILE_TRANSACTION, gateway: 'Mobile' },
    createPrepaidForm(ctx),
  );
  return Object.assign(screen, { mobileRecharge: screen.payment.pay });
}

/**
 * `dth` and `B2C/dth`: a DTH recharge with the operator's plans and channel packs. The
 * customer's name sent is the stored display name on both sides.
 */
export function createDthScreen(ctx: ScreenCtx, side: Side) {
  const screen = createRechargeScreen(
    ctx,
    side,
    'dth',
    { transaction: DTH_TRANSACTION, gateway: 'DTH' },
    createDthForm(ctx, side),
  );
  return Object.assign(screen, {
    Recharge: screen.payment.pay,
    /** Our link to the new connection screen of the side, which no home tile leads to. */
    newConnection: () => ctx.navigate(payPath(side, 'DTHConnection')),
  });
}

/** `DTHConnection` and `B2C/DTHConnection`: a new DTH connection; no prefill, no plans. */
export function createDthConnectionScreen(ctx: ScreenCtx, side: Side) {
  const kinds: PayKinds = { transaction: DTH_CONNECTION_TRANSACTION, gateway: 'DTHConnection' };
  const screen = createRechargeScreen(ctx, side, 'DTHConnection', kinds, createDthConnectionForm(ctx));
  return Object.assign(screen, { Recharge: screen.payment.pay });
}

export type MobileScreen = ReturnType<typeof createMobileScreen>;
export type DthScreen = ReturnType<typeof createDthScreen>;
export type DthConnectionScreen = ReturnType<typeof createDthConnectionScreen>;
