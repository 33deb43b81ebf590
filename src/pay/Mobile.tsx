import type { ScreenCtx } from '../frame/ctx.ts';
import type { MobileScreen } from './mobile.ts';
import { PayForm } from './PayForm.tsx';
import { PrepaidFields } from './RechargeFields.tsx';

/** The prepaid recharge of both sides. */
export function Mobile({ screen, ctx }: { screen: MobileScreen; ctx: ScreenCtx }) {
  return (
    <PayForm screen={screen} ctx={ctx} onSubmit={screen.mobileRecharge} submit="Recharge" dialog={screen.plans}>
      <PrepaidFields form={screen} invalid={screen.payment.invalid} ctx={ctx} />
    </PayForm>
  );
}
