import type { Signal } from '@preact/signals-core';
import type { Breach, FormFields, Rule } from '../core/form-rules.ts';
import type { TransactionShape } from '../core/transaction.ts';
import { type PayName, payPath } from '../families/pay.ts';
import type { PaymentKindName } from '../families/payment-kinds.ts';
import type { Side } from '../families/types.ts';
import type { ScreenCtx } from '../frame/ctx.ts';
import type { RequestState } from '../frame/request.ts';
import { createGatewayPayment, type GatewayPayment } from './gateway.ts';
import { createTransaction, type TransactionCycle } from './transaction.ts';

/** How a screen pays, whichever side it is on: the view binds these and nothing else of the way. */
export interface Payment {
  /** `btnRecharge`'s disabled state and the busy indicator. */
  request: RequestState;
  /** The field pointed at and its prompt, until the next attempt. */
  invalid: Signal<Breach | null>;
  /** The form's rules, then the payment; nothing goes out while a rule is broken. */
  pay(): Promise<void>;
}

/** What a screen of a kind pays as, on each side. */
export interface PayKinds {
  /** The retailer's direct transaction. */
  transaction: TransactionShape;
  /** The customer's gateway payment kind. */
  gateway: PaymentKindName;
}

/** A form as a payment reads it: its rules in the order of its fields, and the fields' texts by element name. */
export interface PayingForm {
  rules: readonly Rule[];
  fields(): FormFields;
}

/**
 * The one thing in which the retailer's and the customer's screen of a kind differ: the
 * retailer pays from the balance with the direct transaction, after which the screen opens
 * afresh; the customer pays through the gateway in the in-app browser window.
 */
export function createPayment(
  ctx: ScreenCtx,
  side: Side,
  name: PayName,
  kinds: PayKinds,
  form: PayingForm,
): TransactionCycle | GatewayPayment {
  if (side === 'retailer') {
    return createTransaction(ctx, {
      screen: payPath(side, name),
      shape: kinds.transaction,
      rules: form.rules,
      fields: form.fields,
    });
  }
  return createGatewayPayment(ctx, { kind: kinds.gateway, rules: form.rules, fields: form.fields });
}
