import { AmountField, PREPAID_AMOUNT_HINT } from '../ui/AmountField.tsx';
import { Form } from '../ui/Form.tsx';
import { MobileField } from '../ui/MobileField.tsx';
import { OperatorPicker } from '../ui/OperatorPicker.tsx';
import { PlansDialog } from '../ui/PlansDialog.tsx';
import { usePointAt } from '../ui/point-at.ts';
import type { MobileScreen } from './mobile.ts';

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
        <MobileField value={screen.Mobile} />
        <OperatorPicker picker={picker} invalid={txn.invalid} />
        <AmountField
          value={screen.Amount}
          inputMode="numeric"
          hint={PREPAID_AMOUNT_HINT}
          lookup={{ dialog: plans, text: 'View Plans' }}
        />
      </Form>
      <PlansDialog dialog={plans} />
    </>
  );
}
