import { computed } from '@preact/signals-core';
import { billTransaction } from '../core/transaction.ts';
import { logoFolder } from '../families/bill-logos.ts';
import { BILL_KINDS, type BillKind, type BillKindName } from '../families/bills.ts';
import { payPath } from '../families/pay.ts';
import type { Side } from '../families/types.ts';
import type { ScreenCtx } from '../frame/ctx.ts';
import { createBillForm } from './bill-form.ts';
import { createPayment } from './payment.ts';

/**
 * A bill screen of either side, from its kind: the bill form, paid by direct transaction
 * (its service type as `rechargeType`, in order 2) or through the gateway (as `Type`).
 */
export function createBillScreen(ctx: ScreenCtx, side: Side, name: BillKindName) {
  const kind: BillKind = BILL_KINDS[name];
  const form = createBillForm(ctx, kind, logoFolder(name));
  const kinds = { transaction: billTransaction(kind.serviceType), gateway: name };
  const payment = createPayment(ctx, { side, name, kinds, form });

  return {
    kind,
    // Read when shown, so that it follows the language.
    get heading() {
      return kind.heading;
    },
    side,
    path: payPath(side, name),
    form,
    payment,
    loading: computed(() => payment.request.busy.value || (form.lookup?.busy.value ?? false)),
    Recharge: payment.pay,
  };
}

export type BillScreen = ReturnType<typeof createBillScreen>;
