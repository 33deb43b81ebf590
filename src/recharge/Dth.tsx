import { AmountField } from '../ui/AmountField.tsx';
import { Field, MobileNumberField } from '../ui/fields.tsx';
import { OperatorPicker } from '../ui/OperatorPicker.tsx';
import { PayForm } from '../ui/PayForm.tsx';
import { DthConnectionLink, DthFields } from '../ui/RechargeFields.tsx';
import type { DthConnectionScreen, DthScreen } from './dth.ts';

export function Dth({ screen }: { screen: DthScreen }) {
  const { txn } = screen;
  return (
    <PayForm
      heading="DTH Recharge"
      pay={txn}
      busy={screen.loading}
      onSubmit={screen.Recharge}
      submit="Recharge"
      dialog={screen.plans}
      after={<DthConnectionLink onClick={screen.newConnection} />}
    >
      <DthFields form={screen} invalid={txn.invalid} />
    </PayForm>
  );
}

export function DthConnection({ screen }: { screen: DthConnectionScreen }) {
  const { txn } = screen;
  return (
    <PayForm heading="New DTH Connection" pay={txn} busy={txn.request.busy} onSubmit={screen.Recharge} submit="Book Connection">
      <OperatorPicker picker={screen.picker} label="DTH operator" invalid={txn.invalid} />
      <Field id="Name" label="Customer name" placeholder="Name" autoComplete="off" value={screen.Name} />
      <MobileNumberField id="Mobile" type="tel" label="Customer mobile" placeholder="Mobile" value={screen.Mobile} />
      <AmountField value={screen.Amount} inputMode="decimal" />
    </PayForm>
  );
}
