import { IndianRupee, Wallet } from 'lucide-preact';
import { CheckInNotice, Form } from '../ui/Form.tsx';
import { RupeesField } from '../ui/fields.tsx';
import type { createAddWalletScreen } from './addwallet.ts';
import './customer.css';

export function AddWallet({ screen }: { screen: ReturnType<typeof createAddWalletScreen> }) {
  return (
    <section class="card wallet">
      <h1 class="heading-plain">Add Wallet</h1>
      <div class="wallet-balance">
        <span class="wallet-icon" aria-hidden="true">
          <Wallet size={22} />
        </span>
        <span class="wallet-label">Wallet balance</span>
        <span class="wallet-amount">
          <IndianRupee size={16} aria-hidden="true" />
          <span id="spanWalletBal">{screen.spanWalletBal.value}</span>
        </span>
      </div>
      <Form class="form" onSubmit={screen.addWallet} request={screen.request} submit={{ id: 'btnRecharge', text: 'Add Money' }}>
        <RupeesField id="Amount" label="Amount to add" value={screen.Amount} required placeholder="e.g. 500" />
        <CheckInNotice checkIn={screen.checkIn} open={screen.openCheckIn} />
      </Form>
    </section>
  );
}
