import { words } from '../core/lang.ts';
import type { ScreenCtx } from '../frame/ctx.ts';
import { en } from '../lang/en/pay.ts';
import { PayForm } from './PayForm.tsx';
import { PrepaidFields } from './RechargeFields.tsx';
import type { MobileScreen } from './recharge.ts';

const w = words('pay', en);

/** The prepaid recharge of both sides. */
export function Mobile({ screen, ctx }: { screen: MobileScreen; ctx: ScreenCtx }) {
  return (
    <PayForm screen={screen} ctx={ctx} onSubmit={screen.mobileRecharge} submit={w().recharge} dialog={screen.plans}>
      <PrepaidFields form={screen} invalid={screen.payment.invalid} ctx={ctx} />
    </PayForm>
  );
}
