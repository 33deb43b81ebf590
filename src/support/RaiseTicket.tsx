import { digitsOnly } from '../account/signup.ts';
import { Busy } from '../ui/Busy.tsx';
import { Field, TextArea } from '../ui/fields.tsx';
import { Select } from '../ui/Select.tsx';
import { type RaiseTicketScreen, SUPPORT_TYPES } from './tickets.ts';
import './support.css';

export function RaiseTicket({ screen }: { screen: RaiseTicketScreen }) {
  return (
    <form
      class="card form"
      onSubmit={(e) => {
        e.preventDefault();
        void screen.RaiseTicket();
      }}
    >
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
        placeholder="Recharge Id"
        value={screen.RechargeId}
        inputMode="numeric"
        maxLength={20}
        accept={(t) => digitsOnly(t, 20)}
        hidden={!screen.rechargeIdShown.value}
      />
      <TextArea id="Message" placeholder="Message" value={screen.Message} rows={5} />
      <Busy show={screen.loading} />
      <button type="submit" id="btnRequest" class="btn primary block" disabled={screen.btnDisabled.value}>
        Raise Ticket
      </button>
    </form>
  );
}
