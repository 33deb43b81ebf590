import type { ReadonlySignal, Signal } from '@preact/signals';
import type { Breach } from '../core/form-rules.ts';
import { words } from '../core/lang.ts';
import { TEXT_MAX } from '../core/text.ts';
import { ContactPick } from '../counter/CounterViews.tsx';
import type { BillKind } from '../families/bills.ts';
import type { ScreenCtx } from '../frame/ctx.ts';
import { en } from '../lang/en/pay.ts';
import { Field } from '../ui/fields.tsx';
import { MobileNumberField } from '../ui/form-fields.tsx';
import { AmountField } from './AmountField.tsx';
import type { BillForm } from './bill-form.ts';
import { OperatorPicker } from './OperatorPicker.tsx';

const w = words('pay', en);

/**
 * The fields of a bill form of either side, in the order its rules test them: operator,
 * number, amount (with "Fetch Bill" on electricity), customer name and mobile. A number of
 * digits (a mobile or a landline) opens the numeric keypad. `<PayForm>` points at the field
 * a rule found broken and holds the bill dialog.
 */
export function BillFields(props: { form: BillForm; kind: BillKind; invalid: ReadonlySignal<Breach | null>; ctx: ScreenCtx }) {
  const { form, kind, invalid, ctx } = props;
  const { lookup } = form;
  const t = w();
  return (
    <>
      <OperatorPicker picker={form.picker} invalid={invalid} />
      <Field
        id="Number"
        label={kind.numberLabel}
        autoComplete="off"
        inputMode={kind.number === 'any' ? 'text' : 'numeric'}
        value={form.Number}
        beside={kind.number === 'mobile' ? <ContactPick ctx={ctx} field="Number" value={form.Number} /> : undefined}
      />
      <AmountField value={form.Amount} inputMode="decimal" lookup={lookup && { dialog: lookup, text: t.fetchBill }} />
      <CustomerFields name={form.Name} mobile={form.Mobile} ctx={ctx} />
    </>
  );
}

/** The customer's name and mobile of a bill or a new DTH connection, as the service keeps them. */
export function CustomerFields(props: { name: Signal<string>; mobile: Signal<string>; ctx: ScreenCtx }) {
  const { mobile } = props;
  const t = w();
  return (
    <>
      <Field
        id="Name"
        label={t.customerName}
        placeholder={t.name}
        autoComplete="off"
        value={props.name}
        limit={TEXT_MAX.customerName}
      />
      <MobileNumberField
        id="Mobile"
        type="tel"
        label={t.customerMobile}
        placeholder={t.mobile}
        value={mobile}
        beside={<ContactPick ctx={props.ctx} field="Mobile" value={mobile} />}
      />
    </>
  );
}
