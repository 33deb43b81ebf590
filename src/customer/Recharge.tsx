import { AmountField } from '../ui/AmountField.tsx';
import { Form } from '../ui/Form.tsx';
import { Field } from '../ui/fields.tsx';
import { MobileField } from '../ui/MobileField.tsx';
import { OperatorPicker } from '../ui/OperatorPicker.tsx';
import { PlansDialog } from '../ui/PlansDialog.tsx';
import { usePointAt } from '../ui/point-at.ts';
import type { CustomerDthScreen, CustomerMobileScreen } from './recharge.ts';

export function CustomerMobile({ screen }: { screen: CustomerMobileScreen }) {
  const { payment, plans, picker } = screen;
  usePointAt(payment.invalid);
  return (
    <>
      <h1 class="heading">Prepaid Recharge</h1>
      <Form
        onSubmit={screen.mobileRecharge}
        request={{ busy: screen.loading, disabled: payment.request.disabled }}
        submit={{ id: 'btnRecharge', text: 'Recharge' }}
      >
        <MobileField value={screen.Mobile} />
        <OperatorPicker picker={picker} invalid={payment.invalid} />
        <AmountField value={screen.Amount} inputMode="numeric" lookup={{ dialog: plans, text: 'View Plans' }} />
      </Form>
      <PlansDialog dialog={plans} />
    </>
  );
}

export function CustomerDth({ screen }: { screen: CustomerDthScreen }) {
  const { payment, plans, picker } = screen;
  usePointAt(payment.invalid);
  return (
    <>
      <h1 class="heading">DTH Recharge</h1>
      <Form
        onSubmit={screen.Recharge}
        request={{ busy: screen.loading, disabled: payment.request.disabled }}
        submit={{ id: 'btnRecharge', text: 'Recharge' }}
      >
        <OperatorPicker picker={picker} label="DTH operator" invalid={payment.invalid} />
        <Field
          id="Subscriber"
          type="tel"
          label="Subscriber number"
          placeholder="Subscriber ID / Customer ID"
          inputMode="numeric"
          value={screen.Subscriber}
        />
        <AmountField value={screen.Amount} inputMode="decimal" lookup={{ dialog: plans, text: 'View Plans' }} />
        <Field
          id="Mobile"
          type="tel"
          label="Your mobile (optional)"
          placeholder="Mobile"
          inputMode="numeric"
          value={screen.Mobile}
        />
      </Form>
      <div class="form-link">
        <button type="button" id="lnkDTHConnection" class="btn" onClick={screen.newConnection}>
          Book a new DTH connection
        </button>
      </div>
      <PlansDialog dialog={plans} />
    </>
  );
}
