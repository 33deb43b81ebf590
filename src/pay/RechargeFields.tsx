import type { ReadonlySignal } from '@preact/signals';
import type { Breach } from '../core/form-rules.ts';
import { words } from '../core/lang.ts';
import { ContactPick } from '../counter/CounterViews.tsx';
import type { ScreenCtx } from '../frame/ctx.ts';
import { en } from '../lang/en/pay.ts';
import { Field } from '../ui/fields.tsx';
import { AmountField } from './AmountField.tsx';
import { MobileField } from './MobileField.tsx';
import { OperatorPicker } from './OperatorPicker.tsx';
import type { DthForm, PrepaidForm } from './recharge-form.ts';

const w = words('pay', en);

type Invalid = ReadonlySignal<Breach | null>;

/** The prepaid form's fields in the order of its rules: number, operator, amount with "View Plans". */
export function PrepaidFields({ form, invalid, ctx }: { form: PrepaidForm; invalid: Invalid; ctx: ScreenCtx }) {
  const t = w();
  return (
    <>
      <MobileField value={form.Mobile} beside={<ContactPick ctx={ctx} field="Mobile" value={form.Mobile} />} />
      <OperatorPicker picker={form.picker} invalid={invalid} />
      <AmountField
        value={form.Amount}
        inputMode="numeric"
        // What the prepaid amount's rule holds it to, said before sending.
        hint={t.prepaidAmountHint}
        lookup={{ dialog: form.plans, text: t.viewPlans }}
      />
    </>
  );
}

/** The DTH form's fields in the order of its rules: operator, subscriber, amount with "View Plans". */
export function DthFields({ form, invalid }: { form: DthForm; invalid: Invalid }) {
  const t = w();
  return (
    <>
      <OperatorPicker picker={form.picker} label={t.dthOperator} invalid={invalid} />
      <Field
        id="Subscriber"
        type="tel"
        label={t.subscriberNumber}
        placeholder={t.subscriberPlaceholder}
        inputMode="numeric"
        value={form.Subscriber}
      />
      <AmountField value={form.Amount} inputMode="decimal" lookup={{ dialog: form.plans, text: t.viewPlans }} />
    </>
  );
}

/** Our link from a DTH recharge to the new connection screen of its side. */
export function DthConnectionLink({ onClick }: { onClick: () => void }) {
  return (
    <div class="form-link">
      <button type="button" id="lnkDTHConnection" class="btn" onClick={onClick}>
        {w().bookNewDth}
      </button>
    </div>
  );
}
