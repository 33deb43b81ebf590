/*
 * Draws the ticket form over the signals of `createRaiseTicketScreen`, which holds the state and
 * the checks. A chosen type goes through `TypeChange`, which also sets whether the recharge id is
 * shown; submitting calls `RaiseTicket`, which reads the same signals, checks them and sends.
 */
import { words } from '../core/lang.ts';
import { TEXT_MAX } from '../core/text.ts';
import { en } from '../lang/en/support.ts';
import { Form } from '../ui/Form.tsx';
import { Field } from '../ui/fields.tsx';
import { TextArea } from '../ui/form-fields.tsx';
import { Select } from '../ui/Select.tsx';
import { type RaiseTicketScreen, SUPPORT_TYPES } from './tickets.ts';
import './support.css';

const w = words('support', en);

export function RaiseTicket({ screen }: { screen: RaiseTicketScreen }) {
  // Read inside the component, not once at module level, so a render takes the texts of the
  // language then in use.
  const t = w().form;
  return (
    <Form onSubmit={screen.RaiseTicket} request={screen.request} submit={{ id: 'btnRequest', text: t.submit }} busyFirst>
      <h1 class="heading-plain">{t.heading}</h1>
      <hr />
      <Select id="SupportType" label={t.type} value={screen.SupportType} options={SUPPORT_TYPES} onChange={screen.TypeChange} />
      <Field
        id="RechargeId"
        label={t.rechargeId}
        hint={t.rechargeIdHint}
        value={screen.RechargeId}
        digits={20}
        hidden={!screen.rechargeIdShown.value}
      />
      <TextArea
        id="Message"
        label={t.message}
        value={screen.Message}
        rows={5}
        hint={t.messageHint}
        maxLength={TEXT_MAX.message}
      />
    </Form>
  );
}
