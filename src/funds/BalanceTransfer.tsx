import { BalanceStrip, RecentNumbers } from '../frame/CounterViews.tsx';
import type { ScreenCtx } from '../frame/ctx.ts';
import { Form } from '../ui/Form.tsx';
import { RemarkArea, RupeesField } from '../ui/fields.tsx';
import { Select } from '../ui/Select.tsx';
import { type BalanceTransferScreen, TRANSFER_TYPES } from './balance-transfer.ts';
import './funds.css';

export function BalanceTransfer({ screen, ctx }: { screen: BalanceTransferScreen; ctx: ScreenCtx }) {
  return (
    <>
      <h1 class="heading">Balance Transfer</h1>
      <BalanceStrip ctx={ctx} />
      <Form
        class="card form funds-form"
        onSubmit={screen.BalanceTransfer}
        request={screen.request}
        submit={{ id: 'btnRequest', text: 'Transfer' }}
        busyFirst
      >
        <Select id="Type" label="Type" value={screen.Type} options={TRANSFER_TYPES} />
        <Select id="Retailers" label="Retailer" value={screen.Retailers} options={screen.retailers.value} />
        <RupeesField id="Amount" placeholder="Amount" label="Amount" value={screen.Amount} required />
        <RemarkArea id="Remarks" label="Remarks" placeholder="Remarks" value={screen.Remarks} />
      </Form>
      <RecentNumbers ctx={ctx} screen="balancetransfer" onFill={screen.fill} />
    </>
  );
}
