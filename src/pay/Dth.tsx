import { words } from '../core/lang.ts';
import { ContactPick } from '../counter/CounterViews.tsx';
import type { ScreenCtx } from '../frame/ctx.ts';
import { en } from '../lang/en/pay.ts';
import { MobileNumberField } from '../ui/form-fields.tsx';
import { AmountField } from './AmountField.tsx';
import { CustomerFields } from './BillFields.tsx';
import { OperatorPicker } from './OperatorPicker.tsx';
import { PayForm } from './PayForm.tsx';
import { DthConnectionLink, DthFields } from './RechargeFields.tsx';
import type { DthConnectionScreen, DthScreen } from './recharge.ts';

const w = words('pay', en);

/** The DTH recharge of both sides; the customer's form also asks for the customer's own mobile. */
export function Dth({ screen, ctx }: { screen: DthScreen; ctx: ScreenCtx }) {
  const { payment, Mobile } = screen;
  const t = w();
  return (
    <PayForm
      screen={screen}
      ctx={ctx}
      onSubmit={screen.Recharge}
      submit={t.recharge}
      dialog={screen.plans}
      after={<DthConnectionLink onClick={screen.newConnection} />}
    >
      <DthFields form={screen} invalid={payment.invalid} />
      {Mobile && (
        <MobileNumberField
          id="Mobile"
          type="tel"
          label={t.yourMobile}
          placeholder={t.mobile}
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
  const t = w();
  return (
    <PayForm screen={screen} ctx={ctx} onSubmit={screen.Recharge} submit={t.bookConnection}>
      <OperatorPicker picker={screen.picker} label={t.dthOperator} invalid={payment.invalid} />
      <CustomerFields name={screen.Name} mobile={screen.Mobile} ctx={ctx} />
      <AmountField value={screen.Amount} inputMode="decimal" />
    </PayForm>
  );
}
