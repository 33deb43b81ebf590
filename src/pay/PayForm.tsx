import type { ReadonlySignal } from '@preact/signals';
import type { ComponentChildren } from 'preact';
import type { Breach } from '../core/form-rules.ts';
import { CheckInNotice, Form } from '../ui/Form.tsx';
import { usePointAt } from '../ui/point-at.ts';
import type { CheckIn } from './gateway.ts';
import { PlansDialog } from './PlansDialog.tsx';

/**
 * The body of every recharge and bill screen of either side: its heading, the form with the
 * pay button `btnRecharge` (pointing at the field a rule found broken), what stands below the
 * form, and the screen's plans or bill dialog. `pay` is how the screen pays: the direct
 * transaction on the retailer side, the gateway payment on the customer side.
 */
export function PayForm(props: {
  heading: string;
  pay: {
    invalid: ReadonlySignal<Breach | null>;
    request: { disabled: ReadonlySignal<boolean>; notice?: ReadonlySignal<string> };
    checkIn?: ReadonlySignal<CheckIn | null>;
    openCheckIn?: () => void;
  };
  busy: ReadonlySignal<boolean>;
  onSubmit: () => unknown;
  submit: string;
  dialog?: Parameters<typeof PlansDialog>[0]['dialog'] | null;
  after?: ComponentChildren;
  children: ComponentChildren;
}) {
  const { pay, dialog } = props;
  usePointAt(pay.invalid);
  return (
    <>
      <h1 class="heading">{props.heading}</h1>
      <Form
        onSubmit={props.onSubmit}
        request={{ busy: props.busy, disabled: pay.request.disabled, notice: pay.request.notice }}
        submit={{ id: 'btnRecharge', text: props.submit }}
      >
        {props.children}
        {pay.checkIn && pay.openCheckIn && <CheckInNotice checkIn={pay.checkIn} open={pay.openCheckIn} />}
      </Form>
      {props.after}
      {dialog && <PlansDialog dialog={dialog} />}
    </>
  );
}
