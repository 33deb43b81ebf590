import type { Signal } from '@preact/signals';
import { RupeesField } from '../ui/fields.tsx';
import type { PlansDialogBase } from './plans-dialog.ts';

/** What the prepaid amount's rule holds it to, said before sending. */
export const PREPAID_AMOUNT_HINT = 'Whole rupees, from 10 to 10000.';

/**
 * `Amount` in rupees, with the lookup button `btnPlan` beside it when the screen has a plans or
 * bill lookup. The button does not submit the form. `hint` says a limit the form holds it to.
 */
export function AmountField(props: {
  value: Signal<string>;
  inputMode: 'numeric' | 'decimal';
  hint?: string;
  lookup?: { dialog: PlansDialogBase & { getPlans(): unknown }; text: string } | null;
}) {
  const { lookup } = props;
  return (
    <RupeesField
      id="Amount"
      label="Amount"
      placeholder="Amount"
      inputMode={props.inputMode}
      value={props.value}
      hint={props.hint}
      beside={
        lookup && (
          <button
            type="button"
            id="btnPlan"
            class="btn"
            disabled={lookup.dialog.lookupDisabled.value}
            onClick={() => void lookup.dialog.getPlans()}
          >
            {lookup.text}
          </button>
        )
      }
    />
  );
}
