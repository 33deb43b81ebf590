import { computed, signal } from '@preact/signals-core';
import { DTH_CONNECTION_RULES } from '../core/form-rules.ts';
import { DTH_OPERATORS } from '../core/operators.ts';
import { DTH_CONNECTION_TRANSACTION, DTH_TRANSACTION } from '../core/transaction.ts';
import type { ScreenCtx } from '../frame/ctx.ts';
import { createOperatorPicker } from './operator-picker.ts';
import { createDthForm } from './recharge-form.ts';
import { createTransaction } from './transaction.ts';

/** `dth`: a DTH recharge from the balance, with the operator's plans and channel packs. Opening it sends nothing. */
export function createDthScreen(ctx: ScreenCtx) {
  const form = createDthForm(ctx);
  const txn = createTransaction(ctx, { screen: 'dth', shape: DTH_TRANSACTION, rules: form.rules, fields: form.fields });

  return {
    ...form,
    txn,
    loading: computed(() => txn.request.busy.value || form.plans.busy.value),
    Recharge: txn.Recharge,
    /** Our link to the new connection screen, which nothing else leads to. */
    newConnection: () => ctx.navigate('DTHConnection'),
  };
}

export type DthScreen = ReturnType<typeof createDthScreen>;

/** `DTHConnection`: a new DTH connection booked from the balance; no prefill, no plans. */
export function createDthConnectionScreen(ctx: ScreenCtx) {
  const Name = signal('');
  const Mobile = signal('');
  const Amount = signal('');
  const picker = createOperatorPicker(ctx, { fixed: DTH_OPERATORS });
  const txn = createTransaction(ctx, {
    screen: 'DTHConnection',
    shape: DTH_CONNECTION_TRANSACTION,
    rules: DTH_CONNECTION_RULES,
    fields: () => ({ Name: Name.value, Mobile: Mobile.value, hdnOperator: picker.hdnOperator.value, Amount: Amount.value }),
  });

  return { Name, Mobile, Amount, picker, txn, Recharge: txn.Recharge };
}

export type DthConnectionScreen = ReturnType<typeof createDthConnectionScreen>;
