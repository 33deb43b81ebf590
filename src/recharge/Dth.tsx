import { AmountField } from '../ui/AmountField.tsx';
import { Form } from '../ui/Form.tsx';
import { Field, MobileNumberField } from '../ui/fields.tsx';
import { OperatorPicker } from '../ui/OperatorPicker.tsx';
import { PlansDialog } from '../ui/PlansDialog.tsx';
import { usePointAt } from '../ui/point-at.ts';
import { DthConnectionLink, DthFields } from '../ui/RechargeFields.tsx';
import type { DthConnectionScreen, DthScreen } from './dth.ts';

export function Dth({ screen }: { screen: DthScreen }) {
  const { txn, plans } = screen;
  usePointAt(txn.invalid);
  return (
    <>
      <h1 class="heading">DTH Recharge</h1>
      <Form
        onSubmit={screen.Recharge}
        request={{ busy: screen.loading, disabled: txn.request.disabled }}
        submit={{ id: 'btnRecharge', text: 'Recharge' }}
      >
        <DthFields form={screen} invalid={txn.invalid} />
      </Form>
      <DthConnectionLink onClick={screen.newConnection} />
      <PlansDialog dialog={plans} />
    </>
  );
}

export function DthConnection({ screen }: { screen: DthConnectionScreen }) {
  const { txn, picker } = screen;
  usePointAt(txn.invalid);
  return (
    <>
      <h1 class="heading">New DTH Connection</h1>
      <Form onSubmit={screen.Recharge} request={txn.request} submit={{ id: 'btnRecharge', text: 'Book Connection' }}>
        <OperatorPicker picker={picker} label="DTH operator" invalid={txn.invalid} />
        <Field id="Name" label="Customer name" placeholder="Name" autoComplete="off" value={screen.Name} />
        <MobileNumberField id="Mobile" type="tel" label="Customer mobile" placeholder="Mobile" value={screen.Mobile} />
        <AmountField value={screen.Amount} inputMode="decimal" />
      </Form>
    </>
  );
}
