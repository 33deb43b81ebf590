import type { ReadonlySignal } from '@preact/signals';
import type { ComponentChildren } from 'preact';
import type { Breach } from '../core/form-rules.ts';
import { BalanceStrip, RecentNumbers } from '../counter/CounterViews.tsx';
import type { Side } from '../families/types.ts';
import type { ScreenCtx } from '../frame/ctx.ts';
import type { CheckIn } from '../gateway/gateway.ts';
import { CheckInNotice, Form } from '../ui/Form.tsx';
import { usePointAt } from '../ui/point-at.ts';
import { PlansDialog } from './PlansDialog.tsx';

/**
 * The body of every recharge and bill screen of either side: its heading, the form with the
 * pay button `btnRecharge` (pointing at the field a rule found broken), what stands below the
 * form, and the screen's plans or bill dialog. `pay` is how the screen pays: the direct
 * transaction on the retailer side, the gateway payment on the customer side.
 */
/** What every paying screen's logic gives its view, whatever its kind and side. */
export interface PayingScreen {
  heading: string;
  /** The retailer's form shows the balance in sight; both show their recent numbers. */
  side: Side;
  /** The screen's path, which its recent numbers are kept under. */
  path: string;
  /** Fills the form with a recent payment's values; nothing is sent. */
  fill: (values: Readonly<Record<string, string>>) => void;
  payment: {
    invalid: ReadonlySignal<Breach | null>;
    request: { disabled: ReadonlySignal<boolean>; notice?: ReadonlySignal<string> };
    checkIn?: ReadonlySignal<CheckIn | null>;
    openCheckIn?: () => void;
  };
  /** The busy indicator. */
  loading: ReadonlySignal<boolean>;
}

export function PayForm(props: {
  screen: PayingScreen;
  ctx: ScreenCtx;
  onSubmit: () => unknown;
  submit: string;
  dialog?: Parameters<typeof PlansDialog>[0]['dialog'] | null;
  after?: ComponentChildren;
  children: ComponentChildren;
}) {
  const { screen, dialog } = props;
  const pay = screen.payment;
  usePointAt(pay.invalid);
  return (
    <>
      <h1 class="heading">{screen.heading}</h1>
      {screen.side === 'retailer' && <BalanceStrip ctx={props.ctx} />}
      <Form
        onSubmit={props.onSubmit}
        request={{ busy: screen.loading, disabled: pay.request.disabled, notice: pay.request.notice }}
        submit={{ id: 'btnRecharge', text: props.submit }}
        invalid={pay.invalid}
      >
        {props.children}
        {pay.checkIn && pay.openCheckIn && <CheckInNotice checkIn={pay.checkIn} open={pay.openCheckIn} />}
      </Form>
      {props.after}
      <RecentNumbers ctx={props.ctx} screen={screen.path} onFill={screen.fill} />
      {dialog && <PlansDialog dialog={dialog} />}
    </>
  );
}
