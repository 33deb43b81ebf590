import type { Signal } from '@preact/signals';
import type { PlansDialogBase } from '../frame/plans-dialog.ts';
import { Field } from './fields.tsx';

/**
 * `Amount`, with the lookup button `btnPlan` beside it when the screen has a plans or bill
 * lookup. The button does not submit the form.
 */
export function AmountField(props: {
  value: Signal<string>;
  inputMode: 'numeric' | 'decimal';
  lookup?: { dialog: PlansDialogBase & { getPlans(): unknown }; text: string } | null;
}) {
  const field = <Field id="Amount" label="Amount (₹)" placeholder="Amount" inputMode={props.inputMode} value={props.value} />;
  const { lookup } = props;
  if (!lookup) return field;
  return (
    <div class="amount-row">
      {field}
      <button
        type="button"
        id="btnPlan"
        class="btn"
        disabled={lookup.dialog.btnPlanDisabled.value}
        onClick={() => void lookup.dialog.getPlans()}
      >
        {lookup.text}
      </button>
    </div>
  );
}
