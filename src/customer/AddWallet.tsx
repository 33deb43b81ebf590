import { IndianRupee, Wallet } from 'lucide-preact';
import { CheckInNotice, Form } from '../ui/Form.tsx';
import { RupeesField } from '../ui/form-fields.tsx';
import type { createAddWalletScreen } from './addwallet.ts';
import './customer.css';
import { words } from '../core/lang.ts';
import { en } from '../lang/en/customer.ts';

const w = words('customer', en);

export function AddWallet({ screen }: { screen: ReturnType<typeof createAddWalletScreen> }) {
  const t = w();
  return (
    <section class="card wallet">
      <h1 class="heading-plain">{t.addWallet}</h1>
      <div class="wallet-balance">
        <span class="wallet-icon" aria-hidden="true">
          <Wallet size={22} />
        </span>
        <span class="wallet-label">{t.walletBalance}</span>
        <span class="wallet-amount" dir="auto" translate={false}>
          <IndianRupee size={16} />
          <span id="spanWalletBal">{screen.spanWalletBal.value}</span>
        </span>
      </div>
      <Form class="form" onSubmit={screen.addWallet} request={screen.request} submit={{ id: 'btnRecharge', text: t.addMoney }}>
        <RupeesField id="Amount" label={t.amountToAdd} value={screen.Amount} required placeholder={t.amountExample} />
        <CheckInNotice checkIn={screen.checkIn} open={screen.openCheckIn} />
      </Form>
    </section>
  );
}
