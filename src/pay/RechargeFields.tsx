import type { ReadonlySignal } from '@preact/signals';
import type { Breach } from '../core/form-rules.ts';
import { ContactPick } from '../frame/CounterViews.tsx';
import type { ScreenCtx } from '../frame/ctx.ts';
import { Field } from '../ui/fields.tsx';
import { AmountField, PREPAID_AMOUNT_HINT } from './AmountField.tsx';
import { MobileField } from './MobileField.tsx';
import { OperatorPicker } from './OperatorPicker.tsx';
import type { DthForm, PrepaidForm } from './recharge-form.ts';

type Invalid = ReadonlySignal<Breach | null>;

/** The prepaid form's fields in the order of its rules: number, operator, amount with "View Plans". */
export function PrepaidFields({ form, invalid, ctx }: { form: PrepaidForm; invalid: Invalid; ctx: ScreenCtx }) {
  return (
    <>
      <MobileField value={form.Mobile} beside={<ContactPick ctx={ctx} field="Mobile" value={form.Mobile} />} />
      <OperatorPicker picker={form.picker} invalid={invalid} />
      <AmountField
        value={form.Amount}
        inputMode="numeric"
        hint={PREPAID_AMOUNT_HINT}
        lookup={{ dialog: form.plans, text: 'View Plans' }}
      />
    </>
  );
}

/** The DTH form's fields in the order of its rules: operator, subscriber, amount with "View Plans". */
export function DthFields({ form, invalid }: { form: DthForm; invalid: Invalid }) {
  return (
    <>
      <OperatorPicker picker={form.picker} label="DTH operator" invalid={invalid} />
      <Field
        id="Subscriber"
        type="tel"
        label="Subscriber number"
        placeholder="Subscriber ID / Customer ID"
        inputMode="numeric"
        value={form.Subscriber}
      />
      <AmountField value={form.Amount} inputMode="decimal" lookup={{ dialog: form.plans, text: 'View Plans' }} />
    </>
  );
}

/** Our link from a DTH recharge to the new connection screen of its side. */
export function DthConnectionLink({ onClick }: { onClick: () => void }) {
  return (
    <div class="form-link">
      <button type="button" id="lnkDTHConnection" class="btn" onClick={onClick}>
        Book a new DTH connection
      </button>
    </div>
  );
}
