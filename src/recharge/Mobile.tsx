import { keyPressFits } from '../core/form-rules.ts';
import { AmountField } from '../ui/AmountField.tsx';
import { Form } from '../ui/Form.tsx';
import { Field } from '../ui/fields.tsx';
import { OperatorPicker } from '../ui/OperatorPicker.tsx';
import { PlansDialog } from '../ui/PlansDialog.tsx';
import { usePointAt } from '../ui/point-at.ts';
import type { MobileScreen } from './mobile.ts';

/** A key press may not make the number longer than ten characters; a paste is judged on sending. */
function capTyping(e: InputEvent): void {
  const el = e.currentTarget as HTMLInputElement;
  if (e.inputType !== 'insertText' || e.data === null) return;
  const selected = (el.selectionEnd ?? 0) - (el.selectionStart ?? 0);
  if (!keyPressFits(el.value, selected, e.data)) e.preventDefault();
}

export function Mobile({ screen }: { screen: MobileScreen }) {
  const { txn, plans, picker } = screen;
  usePointAt(txn.invalid);
  return (
    <>
      <h1 class="heading">Prepaid Recharge</h1>
      <Form
        onSubmit={screen.mobileRecharge}
        request={{ busy: screen.loading, disabled: txn.request.disabled }}
        submit={{ id: 'btnRecharge', text: 'Recharge' }}
      >
        <Field
          id="Mobile"
          type="tel"
          label="Mobile number"
          placeholder="Mobile"
          inputMode="numeric"
          autoComplete="off"
          value={screen.Mobile}
          onBeforeInput={capTyping}
        />
        <OperatorPicker picker={picker} invalid={txn.invalid} />
        <AmountField value={screen.Amount} inputMode="numeric" lookup={{ dialog: plans, text: 'View Plans' }} />
      </Form>
      <PlansDialog dialog={plans} />
    </>
  );
}
