import type { ReadonlySignal } from '@preact/signals';
import type { Breach } from '../core/form-rules.ts';
import { type BillRow, isListed } from '../families/bills.ts';
import { Field, MobileNumberField } from '../ui/fields.tsx';
import { AmountField } from './AmountField.tsx';
import type { BillForm } from './bill-form.ts';
import { OperatorPicker } from './OperatorPicker.tsx';

/**
 * The fields of a bill form of either side, in the order its rules test them: operator,
 * number, amount (with "Fetch Bill" on electricity), customer name and mobile; the DTH
 * connection's form has no number and asks for the name and mobile first. `<PayForm>` points
 * at the field a rule found broken and holds the bill dialog.
 */
export function BillFields(props: { form: BillForm; row: BillRow; invalid: ReadonlySignal<Breach | null> }) {
  const { form, row, invalid } = props;
  const { lookup } = form;
  const customer = (
    <>
      <Field id="Name" label="Customer name" placeholder="Name" autoComplete="off" value={form.Name} />
      <MobileNumberField id="Mobile" type="tel" label="Customer mobile" placeholder="Mobile" value={form.Mobile} />
    </>
  );
  const amount = (
    <AmountField value={form.Amount} inputMode="decimal" lookup={lookup && { dialog: lookup, text: 'Fetch Bill' }} />
  );
  if (!isListed(row)) {
    return (
      <>
        <OperatorPicker picker={form.picker} label="DTH operator" invalid={invalid} />
        {customer}
        {amount}
      </>
    );
  }
  return (
    <>
      <OperatorPicker picker={form.picker} invalid={invalid} />
      <Field
        id="Number"
        label={row.numberLabel}
        placeholder={row.numberLabel}
        autoComplete="off"
        inputMode={row.numericNumber ? 'numeric' : 'text'}
        value={form.Number}
      />
      {amount}
      {customer}
    </>
  );
}
