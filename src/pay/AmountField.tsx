import type { Signal } from '@preact/signals';
import { words } from '../core/lang.ts';
import { en } from '../lang/en/pay.ts';
import { RupeesField } from '../ui/form-fields.tsx';
import type { PlansDialogBase } from './plans-dialog.ts';

const w = words('pay', en);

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
  const t = w();
  return (
    <RupeesField
      id="Amount"
      label={t.amount}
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
