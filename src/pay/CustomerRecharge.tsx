import { MobileNumberField } from '../ui/fields.tsx';
import type { CustomerDthScreen, CustomerMobileScreen } from './customer-recharge.ts';
import { PayForm } from './PayForm.tsx';
import { DthConnectionLink, DthFields, PrepaidFields } from './RechargeFields.tsx';

export function CustomerMobile({ screen }: { screen: CustomerMobileScreen }) {
  const { payment } = screen;
  return (
    <PayForm
      heading="Prepaid Recharge"
      pay={payment}
      busy={screen.loading}
      onSubmit={screen.mobileRecharge}
      submit="Recharge"
      dialog={screen.plans}
    >
      <PrepaidFields form={screen} invalid={payment.invalid} />
    </PayForm>
  );
}

export function CustomerDth({ screen }: { screen: CustomerDthScreen }) {
  const { payment } = screen;
  return (
    <PayForm
      heading="DTH Recharge"
      pay={payment}
      busy={screen.loading}
      onSubmit={screen.Recharge}
      submit="Recharge"
      dialog={screen.plans}
      after={<DthConnectionLink onClick={screen.newConnection} />}
    >
      <DthFields form={screen} invalid={payment.invalid} />
      <MobileNumberField id="Mobile" type="tel" label="Your mobile (optional)" placeholder="Mobile" value={screen.Mobile} />
    </PayForm>
  );
}
