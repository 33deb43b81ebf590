import { Field, MobileNumberField } from '../ui/fields.tsx';
import { AmountField } from './AmountField.tsx';
import type { DthConnectionScreen, DthScreen } from './dth.ts';
import { OperatorPicker } from './OperatorPicker.tsx';
import { PayForm } from './PayForm.tsx';
import { DthConnectionLink, DthFields } from './RechargeFields.tsx';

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
