import type { MobileScreen } from './mobile.ts';
import { PayForm } from './PayForm.tsx';
import { PrepaidFields } from './RechargeFields.tsx';

/** The prepaid recharge of both sides. */
export function Mobile({ screen }: { screen: MobileScreen }) {
  return (
    <PayForm
      heading={screen.heading}
      pay={screen.payment}
      busy={screen.loading}
      onSubmit={screen.mobileRecharge}
      submit="Recharge"
      dialog={screen.plans}
    >
      <PrepaidFields form={screen} invalid={screen.payment.invalid} />
    </PayForm>
  );
}
