import { SERVICE_TEXT_MAX } from '../core/text.ts';
import { Form } from '../ui/Form.tsx';
import { AmountField, ONE_LINE, TextArea } from '../ui/fields.tsx';
import { Select } from '../ui/Select.tsx';
import { type BalanceTransferScreen, TRANSFER_TYPES } from './balance-transfer.ts';
import './funds.css';

export function BalanceTransfer({ screen }: { screen: BalanceTransferScreen }) {
  return (
    <>
      <h1 class="heading">Balance Transfer</h1>
      <Form
        class="card form funds-form"
        onSubmit={screen.BalanceTransfer}
        request={screen.request}
        submit={{ id: 'btnRequest', text: 'Transfer' }}
        busyFirst
      >
        <Select id="Type" label="Type" value={screen.Type} options={TRANSFER_TYPES} />
        <Select id="Retailers" label="Retailer" value={screen.Retailers} options={screen.retailers.value} />
        <AmountField id="Amount" placeholder="Amount" label="Amount" value={screen.Amount} required />
        <TextArea
          id="Remarks"
          label="Remarks"
          placeholder="Remarks"
          value={screen.Remarks}
          rows={5}
          maxLength={SERVICE_TEXT_MAX}
          hint={ONE_LINE}
        />
      </Form>
    </>
  );
}
