import { ContactPick } from '../frame/CounterViews.tsx';
import type { ScreenCtx } from '../frame/ctx.ts';
import { MobileNumberField } from '../ui/fields.tsx';
import { AmountField } from './AmountField.tsx';
import { CustomerFields } from './BillFields.tsx';
import type { DthConnectionScreen, DthScreen } from './dth.ts';
import { OperatorPicker } from './OperatorPicker.tsx';
import { PayForm } from './PayForm.tsx';
import { DthConnectionLink, DthFields } from './RechargeFields.tsx';

/** The DTH recharge of both sides; the customer's form also asks for the customer's own mobile. */
export function Dth({ screen, ctx }: { screen: DthScreen; ctx: ScreenCtx }) {
  const { payment, Mobile } = screen;
  return (
    <PayForm
      screen={screen}
      ctx={ctx}
      onSubmit={screen.Recharge}
      submit="Recharge"
      dialog={screen.plans}
      after={<DthConnectionLink onClick={screen.newConnection} />}
    >
      <DthFields form={screen} invalid={payment.invalid} />
      {Mobile && (
        <MobileNumberField
          id="Mobile"
          type="tel"
          label="Your mobile (optional)"
          placeholder="Mobile"
          value={Mobile}
          beside={<ContactPick ctx={ctx} field="Mobile" value={Mobile} />}
        />
      )}
    </PayForm>
  );
}

/** The new DTH connection of both sides, its fields in the order of its rules. */
export function DthConnection({ screen, ctx }: { screen: DthConnectionScreen; ctx: ScreenCtx }) {
  const { payment } = screen;
  return (
    <PayForm screen={screen} ctx={ctx} onSubmit={screen.Recharge} submit="Book Connection">
      <OperatorPicker picker={screen.picker} label="DTH operator" invalid={payment.invalid} />
      <CustomerFields name={screen.Name} mobile={screen.Mobile} ctx={ctx} />
      <AmountField value={screen.Amount} inputMode="decimal" />
    </PayForm>
  );
}
