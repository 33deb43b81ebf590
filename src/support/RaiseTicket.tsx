import { TEXT_MAX } from '../core/text.ts';
import { Form } from '../ui/Form.tsx';
import { Field, TextArea } from '../ui/fields.tsx';
import { Select } from '../ui/Select.tsx';
import { type RaiseTicketScreen, SUPPORT_TYPES } from './tickets.ts';
import './support.css';

export function RaiseTicket({ screen }: { screen: RaiseTicketScreen }) {
  return (
    <Form onSubmit={screen.RaiseTicket} request={screen.request} submit={{ id: 'btnRequest', text: 'Raise Ticket' }} busyFirst>
      <h1 class="heading-plain">Raise Support Ticket</h1>
      <hr />
      <Select
        id="SupportType"
        label="Support Type"
        value={screen.SupportType}
        options={SUPPORT_TYPES}
        onChange={screen.TypeChange}
      />
      <Field
        id="RechargeId"
        label="Recharge Id"
        placeholder="Recharge Id"
        hint="The Txn Id of the recharge, as the reports show it."
        value={screen.RechargeId}
        digits={20}
        hidden={!screen.rechargeIdShown.value}
      />
      <TextArea
        id="Message"
        label="Message"
        placeholder="Message"
        value={screen.Message}
        rows={5}
        hint="On one line."
        maxLength={TEXT_MAX.message}
      />
    </Form>
  );
}
