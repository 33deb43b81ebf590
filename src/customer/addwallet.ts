import { signal } from '@preact/signals-core';
import type { BalanceType, ScreenCtx } from '../frame/ctx.ts';
import { balanceRequest } from '../frame/frame.ts';
import { call } from '../frame/habits.ts';
import { createGateway, gatewayUrl, WALLET_STATUS } from './gateway.ts';

const BALANCE_LEAD = 'Recharge Balance: ';

/** The wallet balance as shown: the answer without the first "Recharge Balance: ". */
export function walletBalanceText(answer: string): string {
  return answer.replace(BALANCE_LEAD, '');
}

/** `B2C/addwallet`: the wallet balance and a top-up through the gateway. */
export function createAddWalletScreen(ctx: ScreenCtx) {
  const spanWalletBal = signal('');
  const Amount = signal('');
  const loading = signal(false);
  const btnDisabled = signal(false);
  const gateway = createGateway(ctx, WALLET_STATUS, { busy: loading, disabled: btnDisabled });

  /** Every balance query of this screen, the menu's included, lands in `spanWalletBal`. */
  async function getBal(type: BalanceType): Promise<void> {
    const answer = await call(ctx, balanceRequest(ctx, type));
    if (answer !== '') spanWalletBal.value = walletBalanceText(answer);
  }

  function addWallet(): Promise<void> {
    return gateway.pay(gatewayUrl(ctx, 'addWallet', { Amount: Amount.value }));
  }

  void getBal('RCH');

  return {
    spanWalletBal,
    Amount,
    loading,
    btnDisabled,
    getBal,
    addWallet,
    LoadStop: gateway.LoadStop,
    Close: gateway.Close,
  };
}
