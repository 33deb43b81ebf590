import { computed } from '@preact/signals-core';
import { BILLS, type BillRow } from '../families/bills.ts';
import type { ScreenCtx } from '../frame/ctx.ts';
import { createBillForm } from './bill-form.ts';
import { createGatewayPayment, type PaymentKindName } from './gateway.ts';

type Bills = typeof BILLS;
/** The customer bill screens: the rows that pay through the gateway. */
export type CustomerBillPath = { [P in keyof Bills]: Bills[P] extends { gateway: object } ? P : never }[keyof Bills];

/** A customer bill screen of the family: the bill form of its row, paid through the gateway. */
export function createCustomerBillScreen(ctx: ScreenCtx, path: CustomerBillPath) {
  const row: BillRow & { gateway: { kind: PaymentKindName } } = BILLS[path];
  const form = createBillForm(ctx, row);
  const payment = createGatewayPayment(ctx, { kind: row.gateway.kind, rules: form.rules, fields: form.fields });

  return {
    row,
    form,
    payment,
    loading: computed(() => payment.request.busy.value || (form.lookup?.busy.value ?? false)),
    Recharge: payment.pay,
    LoadStop: payment.LoadStop,
    Close: payment.Close,
  };
}

export type CustomerBillScreen = ReturnType<typeof createCustomerBillScreen>;
