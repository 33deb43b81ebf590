import { computed, signal } from '@preact/signals-core';
import { DTH_RULES, MOBILE_RULES, OPTIONAL_MOBILE_RULE } from '../core/form-rules.ts';
import { DTH_OPERATORS, PREPAID_OPERATORS } from '../core/operators.ts';
import type { ScreenCtx } from '../frame/ctx.ts';
import { createOperatorPicker } from '../frame/operator-picker.ts';
import { createDthPlans, createMobilePlans } from '../frame/plans-dialog.ts';
import { createGatewayPayment } from './gateway.ts';

/** `B2C/mobile`: a prepaid recharge paid through the gateway. Opening it sends nothing. */
export function createCustomerMobileScreen(ctx: ScreenCtx) {
  const Mobile = signal('');
  const Amount = signal('');
  const picker = createOperatorPicker(ctx, { fixed: PREPAID_OPERATORS });
  const plans = createMobilePlans(ctx, { ...picker, Amount });
  const payment = createGatewayPayment(ctx, {
    kind: 'Mobile',
    rules: MOBILE_RULES,
    fields: () => ({ Mobile: Mobile.value, hdnOperator: picker.hdnOperator.value, Amount: Amount.value }),
  });

  return {
    Mobile,
    Amount,
    picker,
    plans,
    payment,
    loading: computed(() => payment.request.busy.value || plans.busy.value),
    mobileRecharge: payment.pay,
    LoadStop: payment.LoadStop,
    Close: payment.Close,
  };
}

export type CustomerMobileScreen = ReturnType<typeof createCustomerMobileScreen>;

/** The DTH form's rules; the customer's mobile may be left empty. */
export const CUSTOMER_DTH_RULES = [...DTH_RULES, OPTIONAL_MOBILE_RULE];

/**
 * `B2C/dth`: a DTH recharge through the gateway, with the operator's plans and channel
 * packs. The customer's name is the stored display name; nothing is prefilled or sent on opening.
 */
export function createCustomerDthScreen(ctx: ScreenCtx) {
  const Subscriber = signal('');
  const Amount = signal('');
  const Mobile = signal('');
  const picker = createOperatorPicker(ctx, { fixed: DTH_OPERATORS });
  const plans = createDthPlans(ctx, { ...picker, Amount });
  const payment = createGatewayPayment(ctx, {
    kind: 'DTH',
    rules: CUSTOMER_DTH_RULES,
    fields: () => ({
      hdnOperator: picker.hdnOperator.value,
      Subscriber: Subscriber.value,
      Amount: Amount.value,
      Mobile: Mobile.value,
    }),
  });

  return {
    Subscriber,
    Amount,
    Mobile,
    picker,
    plans,
    payment,
    loading: computed(() => payment.request.busy.value || plans.busy.value),
    Recharge: payment.pay,
    LoadStop: payment.LoadStop,
    Close: payment.Close,
    /** Our link to the new connection screen, which no home tile leads to. */
    newConnection: () => ctx.navigate('B2C/DTHConnection'),
  };
}

export type CustomerDthScreen = ReturnType<typeof createCustomerDthScreen>;
