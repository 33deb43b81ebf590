import type { ReadonlySignal } from '@preact/signals';
import type { Breach } from '../core/form-rules.ts';
import type { BillRow } from '../families/bills.ts';
import type { BillForm } from '../frame/bill-form.ts';
import { AmountField } from './AmountField.tsx';
import { Field } from './fields.tsx';
import { OperatorPicker } from './OperatorPicker.tsx';
import { usePointAt } from './point-at.ts';

/**
 * The fields of a bill form of either side, in the order its rules test them: operator,
 * number, amount (with "Fetch Bill" on electricity), customer name and mobile. Points at
 * the field a rule found broken. The bill dialog goes beside the form: `<PlansDialog>`.
 */
export function BillFields(props: {
  form: BillForm;
  row: Pick<BillRow, 'numberLabel' | 'numericNumber'>;
  invalid: ReadonlySignal<Breach | null>;
}) {
  const { form, invalid } = props;
  const label = props.row.numberLabel;
  usePointAt(invalid);
  const { lookup } = form;
  return (
    <>
      <OperatorPicker picker={form.picker} invalid={invalid} />
      <Field
        id="Number"
        label={label}
        placeholder={label}
        autoComplete="off"
        inputMode={props.row.numericNumber ? 'numeric' : 'text'}
        value={form.Number}
      />
      <AmountField value={form.Amount} inputMode="decimal" lookup={lookup && { dialog: lookup, text: 'Fetch Bill' }} />
      <Field id="Name" label="Customer name" placeholder="Name" autoComplete="off" value={form.Name} />
      <Field id="Mobile" type="tel" label="Customer mobile" placeholder="Mobile" inputMode="numeric" value={form.Mobile} />
    </>
  );
}
