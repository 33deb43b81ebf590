import type { MobileScreen } from './mobile.ts';
import { PayForm } from './PayForm.tsx';
import { PrepaidFields } from './RechargeFields.tsx';

export function Mobile({ screen }: { screen: MobileScreen }) {
  const { txn } = screen;
  return (
    <PayForm
      heading="Prepaid Recharge"
      pay={txn}
      busy={screen.loading}
      onSubmit={screen.mobileRecharge}
      submit="Recharge"
      dialog={screen.plans}
    >
      <PrepaidFields form={screen} invalid={txn.invalid} />
    </PayForm>
  );
}
