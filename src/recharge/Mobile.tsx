import { PayForm } from '../ui/PayForm.tsx';
import { PrepaidFields } from '../ui/RechargeFields.tsx';
import type { MobileScreen } from './mobile.ts';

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
