import { Busy } from '../ui/Busy.tsx';
import { Field, TextArea } from '../ui/fields.tsx';
import { Select } from '../ui/Select.tsx';
import { type BalanceTransferScreen, TRANSFER_TYPES } from './balance-transfer.ts';
import './funds.css';

export function BalanceTransfer({ screen }: { screen: BalanceTransferScreen }) {
  return (
    <>
      <h1 class="heading">Balance Transfer</h1>
      <form
        class="card form funds-form"
        onSubmit={(e) => {
          e.preventDefault();
          void screen.BalanceTransfer();
        }}
      >
        <Select id="Type" label="Type" value={screen.Type} options={TRANSFER_TYPES} />
        <Select id="Retailers" label="Retailer" value={screen.Retailers} options={screen.retailers.value} />
        <Field id="Amount" placeholder="Amount" label="Amount" value={screen.Amount} required inputMode="decimal" />
        <TextArea id="Remarks" placeholder="Remarks" value={screen.Remarks} rows={5} />
        <Busy show={screen.loading} />
        <button type="submit" id="btnRequest" class="btn primary block" disabled={screen.btnDisabled.value}>
          Transfer
        </button>
      </form>
    </>
  );
}
