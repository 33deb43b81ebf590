import { computed, signal } from '@preact/signals-core';
import { OPTIONAL_MOBILE_RULE } from '../core/form-rules.ts';
import type { ScreenCtx } from '../frame/ctx.ts';
import { createGatewayPayment } from './gateway.ts';
import { createDthForm, createPrepaidForm } from './recharge-form.ts';

/** `B2C/mobile`: a prepaid recharge paid through the gateway. Opening it sends nothing. */
export function createCustomerMobileScreen(ctx: ScreenCtx) {
  const form = createPrepaidForm(ctx);
  const payment = createGatewayPayment(ctx, { kind: 'Mobile', rules: form.rules, fields: form.fields });

  return {
    ...form,
    payment,
    loading: computed(() => payment.request.busy.value || form.plans.busy.value),
    mobileRecharge: payment.pay,
    LoadStop: payment.LoadStop,
    Close: payment.Close,
  };
}

export type CustomerMobileScreen = ReturnType<typeof createCustomerMobileScreen>;

/**
 * `B2C/dth`: a DTH recharge through the gateway, with the operator's plans and channel
 * packs, and the customer's mobile, which may be left empty. The customer's name is the
 * stored display name; nothing is prefilled or sent on opening.
 */
export function createCustomerDthScreen(ctx: ScreenCtx) {
  const form = createDthForm(ctx);
  const Mobile = signal('');
  const payment = createGatewayPayment(ctx, {
    kind: 'DTH',
    rules: [...form.rules, OPTIONAL_MOBILE_RULE],
    fields: () => ({ ...form.fields(), Mobile: Mobile.value }),
  });

  return {
    ...form,
    Mobile,
    payment,
    loading: computed(() => payment.request.busy.value || form.plans.busy.value),
    Recharge: payment.pay,
    LoadStop: payment.LoadStop,
    Close: payment.Close,
    /** Our link to the new connection screen, which no home tile leads to. */
    newConnection: () => ctx.navigate('B2C/DTHConnection'),
  };
}

export type CustomerDthScreen = ReturnType<typeof createCustomerDthScreen>;
