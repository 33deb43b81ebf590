import { words } from '../core/lang.ts';
import type { ScreenCtx } from '../frame/ctx.ts';
import { en } from '../lang/en/pay.ts';
import { BillFields } from './BillFields.tsx';
import type { BillScreen } from './bill.ts';
import { PayForm } from './PayForm.tsx';

const w = words('pay', en);

/** The one view of the bill screens of both sides; the kind names the heading and the number's label. */
export function Bill({ screen, ctx }: { screen: BillScreen; ctx: ScreenCtx }) {
  const { payment, form } = screen;
  return (
    <PayForm
      screen={{ ...screen, fill: form.fill }}
      ctx={ctx}
      onSubmit={screen.Recharge}
      submit={w().payBill}
      dialog={form.lookup}
    >
      <BillFields form={form} kind={screen.kind} invalid={payment.invalid} ctx={ctx} />
    </PayForm>
  );
}
