import type { Signal } from '@preact/signals-core';
import { type Breach, createFieldCheck, type Rule } from '../core/form-rules.ts';
import { words } from '../core/lang.ts';
import { type TransactionFields, type TransactionShape, transactionRequest } from '../core/transaction.ts';
import { atCounter } from '../counter/counter.ts';
import type { PaidFor } from '../counter/receipt.ts';
import type { ScreenPath } from '../families/paths.ts';
import type { ScreenCtx } from '../frame/ctx.ts';
import { createRequestState, type RequestState } from '../frame/request/request.ts';
import { en } from '../lang/en/pay.ts';

export interface TransactionCycle {
  /** The transaction's busy indicator and `btnRecharge`'s disabled state. */
  request: RequestState;
  invalid: Signal<Breach | null>;
  /** `btnRecharge`: the rules, then one request; its answer shown, then the screen afresh. */
  pay(): Promise<void>;
}

const w = words('pay', en);

/**
 * A retailer's direct transaction, the same on every screen. Ready → Confirming (the sheet:
 * what is paid, the balance it leaves, a repeat asked about; cancel keeps every field) →
 * Sending (busy, button disabled) → Reporting (the answer in the message dialog, its receipt
 * around it) → the screen opened afresh. An empty answer only releases the screen, fields as
 * they were. A transport failure says the payment may still have gone through and keeps the
 * fields, so the retailer can check first. A second start while one is out sends nothing.
 */
export function createTransaction(
  ctx: ScreenCtx,
  options: {
    screen: ScreenPath;
    shape: TransactionShape;
    rules: readonly Rule[];
    fields: () => TransactionFields;
    asked: () => PaidFor;
  },
): TransactionCycle {
  // A failure names the one place to check that the receipt names, in the language in use then.
  const request = createRequestState(ctx, {
    movesMoney: {
      get checkIn() {
        return w().transactionCheckIn;
      },
    },
  });
  const check = createFieldCheck(options.rules, options.fields);

  async function pay(): Promise<void> {
    if (request.running || !check.passes()) return;
    const asked = options.asked();
    const sent = await request.send(transactionRequest(ctx, options.shape, options.fields()), {
      hold: true,
      counter: atCounter({
        paid: asked,
        confirm: { title: w().confirm(asked.kind), direction: 'out' },
        // Where the retailer sees whether it went, said when its outcome is unknown.
        checkIn: w().transactionCheckIn,
      }),
    });
    if (!sent.ok) return;
    const { receipt } = sent;
    const text = sent.text;
    if (text !== '') await ctx.dialog.answer(text, receipt);
    request.end();
    if (text !== '' && ctx.scope.alive) ctx.navigate(options.screen);
  }

  return { request, invalid: check.invalid, pay };
}
