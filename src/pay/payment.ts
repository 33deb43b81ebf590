import type { Signal } from '@preact/signals-core';
import type { Breach, FormFields, Rule } from '../core/form-rules.ts';
import type { TransactionShape } from '../core/transaction.ts';
import type { PaidFor } from '../counter/receipt.ts';
import { PAY_SCREENS, type PayName, payPath } from '../families/pay.ts';
import type { PaymentKindName } from '../families/payment-kinds.ts';
import type { Side } from '../families/types.ts';
import type { ScreenCtx } from '../frame/ctx.ts';
import type { RequestState } from '../frame/request/request.ts';
import { createGatewayPayment, type GatewayPayment } from '../gateway/gateway.ts';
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

/** What a form pays, as the confirmation sheet, the receipt and the recent lists show it. */
export type PaidWhat = Pick<PaidFor, 'operator' | 'number' | 'amount' | 'details' | 'fill'> &
  Partial<Pick<PaidFor, 'numberLabel'>>;

/** A form as a payment reads it: its rules in the order of its fields, and the fields' texts by element name. */
export interface PayingForm {
  rules: readonly Rule[];
  fields(): FormFields;
  /** What the form's values pay for. */
  describe(): PaidWhat;
  /** A recent payment's values back in the form (the circle too); nothing is sent. */
  fill(values: Readonly<Record<string, string>>): void;
}

/** The recharges, on whose receipt a dispute can be raised with the ticket form of the side. */
const DISPUTED: ReadonlySet<PayName> = new Set<PayName>(['mobile', 'dth', 'DTHConnection']);

/** What a screen of a kind pays, for the counter: the form's values named by the screen. */
export function paidForOf(side: Side, name: PayName, form: PayingForm): () => PaidFor {
  return () => ({
    kind: PAY_SCREENS[name].heading,
    screen: payPath(side, name),
    ...form.describe(),
    ...(DISPUTED.has(name) ? { dispute: side === 'retailer' ? 'RaiseTicket' : 'B2C/RaiseTicket' } : {}),
  });
}

/**
 * The one thing in which the retailer's and the customer's screen of a kind differ: the
 * retailer pays from the balance with the direct transaction, after which the screen opens
 * afresh; the customer pays through the gateway in the in-app browser window.
 */
export function createPayment(
  ctx: ScreenCtx,
  { side, name, kinds, form }: { side: Side; name: PayName; kinds: PayKinds; form: PayingForm },
): TransactionCycle | GatewayPayment {
  if (side === 'retailer') {
    return createTransaction(ctx, {
      screen: payPath(side, name),
      shape: kinds.transaction,
      rules: form.rules,
      fields: form.fields,
      asked: paidForOf(side, name, form),
    });
  }
  return createGatewayPayment(ctx, {
    kind: kinds.gateway,
    rules: form.rules,
    fields: form.fields,
    asked: paidForOf(side, name, form),
  });
}
