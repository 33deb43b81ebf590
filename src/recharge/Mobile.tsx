import { Form } from '../ui/Form.tsx';
import { PlansDialog } from '../ui/PlansDialog.tsx';
import { usePointAt } from '../ui/point-at.ts';
import { PrepaidFields } from '../ui/RechargeFields.tsx';
import type { MobileScreen } from './mobile.ts';

export function Mobile({ screen }: { screen: MobileScreen }) {
  const { txn, plans } = screen;
  usePointAt(txn.invalid);
  return (
    <>
      <h1 class="heading">Prepaid Recharge</h1>
      <Form
        onSubmit={screen.mobileRecharge}
        request={{ busy: screen.loading, disabled: txn.request.disabled }}
        submit={{ id: 'btnRecharge', text: 'Recharge' }}
      >
        <PrepaidFields form={screen} invalid={txn.invalid} />
      </Form>
      <PlansDialog dialog={plans} />
    </>
  );
}
