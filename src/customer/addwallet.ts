import { signal } from '@preact/signals-core';
import { words } from '../core/lang.ts';
import { amountProblem } from '../core/text.ts';
import { balanceRequest } from '../frame/account.ts';
import type { BalanceType, ScreenCtx } from '../frame/ctx.ts';
import { call, createRequestState } from '../frame/request/request.ts';
import { createGateway, gatewayUrl, WALLET_STATUS } from '../gateway/gateway.ts';
import { en } from '../lang/en/customer.ts';

const w = words('customer', en);

const BALANCE_LEAD = 'Recharge Balance: ';

/** The wallet balance as shown: the answer without the first "Recharge Balance: ". */
export function walletBalanceText(answer: string): string {
  return answer.replace(BALANCE_LEAD, '');
}

/** `B2C/addwallet`: the wallet balance and a top-up through the gateway. */
export function createAddWalletScreen(ctx: ScreenCtx) {
  const spanWalletBal = signal('');
  const Amount = signal('');
  const request = createRequestState(ctx);
  const gateway = createGateway(ctx, WALLET_STATUS, request);

  /** Every balance query of this screen lands in `spanWalletBal`; the menu's too (its registered hook). */
  async function getBal(type: BalanceType): Promise<void> {
    const sent = await call(ctx, balanceRequest(ctx, type));
    if (!sent.ok) return;
    const answer = sent.text;
    if (answer !== '') spanWalletBal.value = walletBalanceText(answer);
  }

  async function addWallet(): Promise<void> {
    const problem = amountProblem(Amount.value);
    if (problem) return ctx.dialog.message(problem);
    const asked = {
      kind: w().walletTopUp,
      screen: 'B2C/addwallet',
      operator: '',
      number: '',
      amount: Amount.value,
      details: [],
      fill: { Amount: Amount.value },
    };
    return gateway.pay(() => gatewayUrl(ctx, 'addWallet', { Amount: Amount.value }), asked, w().walletCheckIn);
  }

  void getBal('RCH');

  return {
    spanWalletBal,
    Amount,
    request,
    checkIn: gateway.checkIn,
    openCheckIn: gateway.openCheckIn,
    loading: request.busy,
    btnDisabled: request.disabled,
    getBal,
    addWallet,
    LoadStop: gateway.LoadStop,
    Close: gateway.Close,
  };
}
