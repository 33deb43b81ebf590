import { Form } from '../ui/Form.tsx';
import { MobileNumberField } from '../ui/fields.tsx';
import { PlansDialog } from '../ui/PlansDialog.tsx';
import { usePointAt } from '../ui/point-at.ts';
import { DthConnectionLink, DthFields, PrepaidFields } from '../ui/RechargeFields.tsx';
import type { CustomerDthScreen, CustomerMobileScreen } from './recharge.ts';

export function CustomerMobile({ screen }: { screen: CustomerMobileScreen }) {
  const { payment, plans } = screen;
  usePointAt(payment.invalid);
  return (
    <>
      <h1 class="heading">Prepaid Recharge</h1>
      <Form
        onSubmit={screen.mobileRecharge}
        request={{ busy: screen.loading, disabled: payment.request.disabled }}
        submit={{ id: 'btnRecharge', text: 'Recharge' }}
      >
        <PrepaidFields form={screen} invalid={payment.invalid} />
      </Form>
      <PlansDialog dialog={plans} />
    </>
  );
}

export function CustomerDth({ screen }: { screen: CustomerDthScreen }) {
  const { payment, plans } = screen;
  usePointAt(payment.invalid);
  return (
    <>
      <h1 class="heading">DTH Recharge</h1>
      <Form
        onSubmit={screen.Recharge}
        request={{ busy: screen.loading, disabled: payment.request.disabled }}
        submit={{ id: 'btnRecharge', text: 'Recharge' }}
      >
        <DthFields form={screen} invalid={payment.invalid} />
        <MobileNumberField id="Mobile" type="tel" label="Your mobile (optional)" placeholder="Mobile" value={screen.Mobile} />
      </Form>
      <DthConnectionLink onClick={screen.newConnection} />
      <PlansDialog dialog={plans} />
    </>
  );
}
